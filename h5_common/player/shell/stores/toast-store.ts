import { StoreBase } from '../core/store-base.ts';

/** The player's toasts. */
export class ToastStore extends StoreBase {
  override readonly tag = 'ToastStore';
}
