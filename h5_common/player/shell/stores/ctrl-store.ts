import { StoreBase } from '../core/store-base.ts';

/** The control bar's hidden state. */
export class CtrlStore extends StoreBase {
  override readonly tag = 'CtrlStore';
}
