/*
 * Draws a prompt, wired through mountCallApp, and a danmaku slot, filled by DanmakuButton, into a
 * holder that must already stand under the given wrap.
 */
import { cls, OrvelTexts } from '../core/constants.ts';
import type { OrvelStore } from '../core/orvel-store.ts';
import { mountCallApp, type CallAppTimers } from '../env/call-app.ts';
import { DanmakuButton } from './danmaku-button.ts';
import { injectPlayerSheet } from './styles.ts';
import { ToggleView } from './toggle-view.ts';

/** The danmaku send bar: a prompt that opens the app, and the danmaku switch. */
export class Sendbar extends ToggleView {
  private drawn = false;

  constructor(
    store: OrvelStore,
    private readonly callAppTimers: CallAppTimers = new Set(),
  ) {
    super(store);
  }

  init(wrap: Element | undefined): void {
    const holder = wrap?.querySelector(`.${cls('sendbar')}`);
    // The flag is set only once a holder is found, so a call made too early can be repeated, while
    // a call after drawing adds no second bar.
    if (!holder || this.drawn) return;
    this.drawn = true;
    const { store } = this;
    injectPlayerSheet('sendbar');
    const bar = document.createElement('div');
    bar.className = cls('sendbar-wrap');
    const send = document.createElement('div');
    send.className = cls('sendbar-send');
    send.setAttribute('role', 'button');
    send.tabIndex = 0;
    send.textContent = OrvelTexts.sendbarHint;
    const dm = document.createElement('div');
    dm.className = cls('sendbar-dm');
    bar.append(send, dm);
    holder.append(bar);
    // The inherited hide() and show() act on this node, so they toggle the bar and leave its
    // holder in place.
    this.wrap = bar;
    new DanmakuButton(store).init(dm);
    const { aid, rivk } = store.state.video;
    mountCallApp(
      { dom: send, name: 'sendbar', event: 'sendbar', aid, rivk, cb: () => store.p('click', 'dmsend', { is_openapp: 1 }) },
      this.callAppTimers,
    );
  }
}
