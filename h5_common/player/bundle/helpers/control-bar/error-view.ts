/*
 * Lays a message with a retry button over the video area while the error store holds an initial
 * error and loading has ended. A MobX reaction shows and hides it; a click on retry hides it and
 * reloads the episode.
 */
import { reaction } from 'mobx';
import { PlayerExtra, innerAlt } from '@h5/player/shell';
import { ctrlButton, ctrlNode } from './control-dom.ts';
import { CONTROL_TEXTS } from './control-texts.ts';
import { withoutControlLayer } from './control-bar.ts';

/** Over the error video of a video that failed to load: what happened, and a retry of the same video. */
export class ErrorView extends PlayerExtra {
  override readonly tag = 'ErrorView';

  override install(): void {
    const nodes = this.nodes;
    if (!nodes || withoutControlLayer(this)) return;
    this.isInstalled = true;
    const retry = ctrlButton('retry', CONTROL_TEXTS.retry, [CONTROL_TEXTS.retry]);
    const view = ctrlNode('div', 'error', { hidden: '' }, [ctrlNode('p', 'error-text', { role: 'alert' }, [CONTROL_TEXTS.loadFailed]), retry]);
    retry.addEventListener('click', () => {
      // Hidden at once, without waiting for the store, so that a renewed failure counts as newly
      // shown and can take the focus again.
      view.hidden = true;
      this.rootStore.episodeStore.reload(null, {}, innerAlt('ErrorView:Retry')).catch((failure: unknown) => this.log.w('[retry]', failure instanceof Error ? failure.message : String(failure)));
    });
    nodes.videoArea.append(view);
    const { errorStore } = this.rootStore;
    // Both parts are needed: an error present while loading still runs does not show the view.
    this.dc.error = reaction(
      () => !!errorStore.state.initError && this.rootStore.isLoadEnded,
      (failed) => {
        const wasShown = !view.hidden;
        view.hidden = !failed;
        // Focus goes to retry only when the view newly appears and the focus was already inside
        // the player, so a failure does not pull it away from the rest of the page.
        if (failed && !wasShown && nodes.container.contains(document.activeElement)) retry.focus();
      },
      { fireImmediately: true },
    );
  }
}
