import { cls } from '../core/constants.ts';
import type { OrvelStore } from '../core/orvel-store.ts';

/** A view that hides and shows its wrap node. */
export class ToggleView {
  wrap: HTMLElement | undefined;

  constructor(protected readonly store: OrvelStore) {}

  hide(): void {
    this.wrap?.classList.add(cls('hide'));
  }

  show(): void {
    this.wrap?.classList.remove(cls('hide'));
  }
}
