import { StoreBase } from '../core/store-base.ts';

/** The context menu and the statistics panel. */
export class MenuStore extends StoreBase {
  override readonly tag = 'MenuStore';
}
