import { cls } from '../core/constants.ts';
import type { OrvelStore } from '../core/orvel-store.ts';

const NO_TIME_LIMIT = Infinity;

/**
 * The controls layer that arrives after the first metadata. This build draws the toasts the
 * spine asks for; the control bar of a full deployment plugs in here.
 */
export class OrvelLazyLoading {
  private toast: HTMLDivElement | undefined;
  private hideTimer: ReturnType<typeof setTimeout> | undefined;
  private watching = false;
  inits = 0;

  constructor(private readonly store: Pick<OrvelStore, 'effect' | 'state'>) {}

  init(_wrap: Element | undefined, area: Element | undefined): void {
    this.inits += 1;
    if (this.watching || !area) return;
    this.watching = true;
    const { store } = this;
    store.effect(() => {
      const toast = store.state.toast?.addToast as { text?: unknown; hide?: unknown } | undefined;
      if (toast?.text) this.show(area, String(toast.text), Number(toast.hide));
    });
  }

  private show(area: Element, text: string, hide: number): void {
    if (this.store.state.setting.noToast) return;
    const node = (this.toast ??= document.createElement('div'));
    node.className = cls('toast');
    node.setAttribute('role', 'status');
    node.textContent = text;
    area.append(node);
    clearTimeout(this.hideTimer);
    if (hide !== NO_TIME_LIMIT && hide > 0) this.hideTimer = setTimeout(() => node.remove(), hide);
  }
}
