/*
 * Builds a switch whose look follows the `danmakuClosed` setting in the store. A click changes the
 * setting and reports it but never touches the node's classes; the effect in `init` does the
 * redrawing, so a change made elsewhere shows up too.
 */
import { cls, OrvelEvent } from '../core/constants.ts';
import type { OrvelStore } from '../core/orvel-store.ts';
import { iconElement } from './icons.ts';
import { injectStyle } from './styles.ts';

/**
 * Both icons stay in the node; the active class decides which one is displayed.
 */
const DANMAKU_CSS = `.gsl-dm-btn{width:28px;height:28px;display:flex;align-items:center;justify-content:center;cursor:pointer;border:0;background:none;color:#fff;padding:0}
.gsl-dm-btn .gsl-dm-btn-open{display:none}.gsl-dm-btn.gsl-active .gsl-dm-btn-open{display:inline-flex}.gsl-dm-btn.gsl-active .gsl-dm-btn-close{display:none}`;

/** The danmaku on/off switch of the send bar. */
export class DanmakuButton {
  node: HTMLDivElement | undefined;

  constructor(private readonly store: OrvelStore) {
    injectStyle('danmaku-button', DANMAKU_CSS);
  }

  tpl(): HTMLDivElement {
    const node = document.createElement('div');
    node.className = cls('dm-btn');
    node.setAttribute('role', 'button');
    // A div takes no keyboard focus by itself, so the tab index is needed for the key handler to
    // be reachable.
    node.tabIndex = 0;
    node.setAttribute('aria-label', '弹幕开关');
    const close = document.createElement('i');
    close.className = cls('dm-btn-close');
    close.append(iconElement('closeDanmu'));
    const open = document.createElement('i');
    open.className = cls('dm-btn-open');
    open.append(iconElement('openDanmu'));
    node.append(close, open);
    return node;
  }

  init(container: Element): void {
    const { store } = this;
    const node = (this.node = this.tpl());
    container.append(node);
    store.effect(() => {
      const closed = store.state.setting.danmakuClosed;
      node.classList.toggle(cls('active'), !closed);
      node.setAttribute('aria-pressed', String(!closed));
    });
    // Turns Enter and Space into a click, which a div does not do natively. Preventing the default
    // keeps Space from scrolling the page.
    node.addEventListener('keydown', (e) => {
      if (e.key !== 'Enter' && e.key !== ' ') return;
      e.preventDefault();
      node.click();
    });
    node.addEventListener('click', () => {
      // Holds the state before the flip, so true means this click turns danmaku on; the reports
      // below depend on that.
      const closed = !!store.state.setting.danmakuClosed;
      store.setState('setting', { danmakuClosed: !closed });
      store.e(closed ? 'ctlbar_danmuku_on' : 'ctlbar_danmuku_close');
      store.emit(OrvelEvent.DANMAKU_STATUS_CHANGED, !closed);
      store.emit(OrvelEvent.INFO_LOG, '[DmBtn]', closed);
      store.p('click', 'danmuButton', { status: closed ? 'on' : 'off' });
    });
  }
}
