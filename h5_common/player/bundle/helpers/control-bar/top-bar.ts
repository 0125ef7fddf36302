import { reaction } from 'mobx';
import { isRecord } from '@libs/utils';
import { PlayerExtra } from '@h5/player/shell';
import { withoutControlLayer } from './control-bar.ts';

/** The title of the top area: the control bar store's title, which this fills from the video's view answer. */
export class TopBar extends PlayerExtra {
  override readonly tag = 'TopBar';

  override install(): void {
    const nodes = this.nodes;
    if (!nodes || withoutControlLayer(this) || nodes.topWrap.hidden) return;
    this.isInstalled = true;
    const { ctrlStore } = this.rootStore;
    this.dc.title = reaction(
      () => ctrlStore.title,
      (title) => (nodes.topTitle.textContent = title ?? ''),
      { fireImmediately: true },
    );
    // Each video brings its own title; one set by an interactive node stays.
    this.dc.committed = reaction(
      () => this.rootStore.isCommitted,
      (committed) => committed && void this.#fillTitle(),
      { fireImmediately: true },
    );
  }

  async #fillTitle(): Promise<void> {
    const { ctrlStore, httpStore } = this.rootStore;
    try {
      const fetched = await httpStore.fetchViewInfo(true);
      const data = fetched?.response?.data;
      const title = isRecord(data) && typeof data.title === 'string' ? data.title.trim() : '';
      if (title && ctrlStore.state.majorTitle === null) ctrlStore.setState({ majorTitle: title });
    } catch (failure) {
      this.log.w('[title]', failure instanceof Error ? failure.message : String(failure));
    }
  }
}
