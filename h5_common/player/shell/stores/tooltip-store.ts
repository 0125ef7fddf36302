import { StoreBase } from '../core/store-base.ts';

/** The player's tooltips. */
export class TooltipStore extends StoreBase {
  override readonly tag = 'TooltipStore';
}
