import { StoreBase } from '@h5/player/shell';

/** Interactive video: without a story graph there is nothing to jump through. */
export class InteractStore extends StoreBase<{ ctrl: number }> {
  override readonly tag = 'InteractStore';

  override get defaultState() {
    return { ctrl: 0 };
  }

  restart(): void {}

  timeline(): unknown[] | null {
    return null;
  }

  isComplete(): boolean {
    return false;
  }

  jump(_index: number): void {}
}
