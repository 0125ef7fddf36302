/*
 * Shows a loading panel while the store reports buffering and hides it in every other video state.
 * `init` builds the panel once and registers the effects that drive it. Each hide records its
 * time, and the next buffering compares against that time to show the panel at once or by timer,
 * which damps flicker when buffering comes in short bursts. In `callAppMode` the panel also
 * carries a hint wired up by `mountCallApp`.
 */
import { hostUrl } from '@libs/settings';
import { cls, OrvelTexts, OrvelVideoState } from '../core/constants.ts';
import type { OrvelStore } from '../core/orvel-store.ts';
import { mountCallApp, trackCallApp, type CallAppTimers } from '../env/call-app.ts';
import { iconElement } from './icons.ts';
import { injectPlayerSheet } from './styles.ts';

export const LOADING_IMAGE_PATH = '/kfs/static/mult/images/loading.svg';
const TIME_GAP_MS = 1000;

/** The buffering icon, shown while the video waits for data and never sooner than a second after it was hidden. */
export class BufferIndicator {
  readonly timeGap = TIME_GAP_MS;
  panel: HTMLDivElement | undefined;
  hint: HTMLDivElement | undefined;
  /**
   * Milliseconds of the last hide. While undefined, it counts as infinitely long ago, so buffering
   * shows without a wait.
   */
  private hiddenAt: number | undefined;
  private showTimer: ReturnType<typeof setTimeout> | undefined;
  inited = false;

  constructor(
    private readonly store: OrvelStore,
    private readonly callAppTimers: CallAppTimers = new Set(),
  ) {}

  init(area: Element | undefined): void {
    // A call without an area leaves `inited` false, so a later call can still build the panel.
    if (this.inited || !area) return;
    this.inited = true;
    const { store } = this;
    injectPlayerSheet('buffer');
    const panel = (this.panel = document.createElement('div'));
    panel.className = cls('buffer');
    panel.setAttribute('role', 'status');
    const image = document.createElement('img');
    image.src = `${hostUrl('staticCdn')}${LOADING_IMAGE_PATH}`;
    image.alt = '';
    const text = document.createElement('span');
    text.textContent = OrvelTexts.buffering;
    panel.append(image, text);
    // Read once while building; switching the setting on later adds no hint.
    if (store.state.setting.callAppMode) {
      const hint = (this.hint = document.createElement('div'));
      hint.className = cls('buffer-app');
      hint.append(OrvelTexts.watchInApp, iconElement('enter'));
      panel.append(hint);
    }
    area.append(panel);
    store.effect(() => {
      if (store.state.videoEvents.videoState === OrvelVideoState.V_BUFF) this.scheduleShow();
      else this.hideBufferIcon();
    });
    store.effect(() => {
      if (store.state.base.dispose) this.dispose();
    });
    if (this.hint) {
      const { aid, rivk } = store.state.video;
      mountCallApp(
        {
          dom: this.hint,
          name: 'buffer',
          event: 'buffbtn',
          aid,
          rivk,
          cb: (event, layer) => {
            layer.classList.add(cls('hide'));
            trackCallApp(store, event, { is_openapp: 1 });
          },
        },
        this.callAppTimers,
      );
    }
  }

  private scheduleShow(): void {
    clearTimeout(this.showTimer);
    // Hidden at 5000 and buffering again at 5300 gives 300, so the timer waits the remaining 700.
    // At 6001 the difference is 1001 and the panel shows at once.
    const since = this.hiddenAt === undefined ? Infinity : Date.now() - this.hiddenAt;
    if (since > this.timeGap) this.showBufferIcon();
    else this.showTimer = setTimeout(() => this.showBufferIcon(), this.timeGap - since);
  }

  showBufferIcon(): void {
    this.panel?.classList.add(cls('show'));
  }

  hideBufferIcon(): void {
    this.panel?.classList.remove(cls('show'));
    this.hiddenAt = Date.now();
    // Without this, a show still waiting would bring the panel up after buffering had ended.
    clearTimeout(this.showTimer);
    this.showTimer = undefined;
  }

  dispose(): void {
    this.inited = false;
    this.hiddenAt = undefined;
    clearTimeout(this.showTimer);
    this.showTimer = undefined;
  }
}
