import { StoreBase } from '../core/store-base.ts';

/** The main and side screens, moved on request. */
export class StatueStore extends StoreBase {
  override readonly tag = 'StatueStore';
}
