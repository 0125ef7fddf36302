import { StoreBase } from '@h5/player/shell';

/** The auxiliary panel. */
export class AuxStore extends StoreBase {
  override readonly tag = 'AuxStore';
}
