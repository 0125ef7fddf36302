import { StoreBase } from '@h5/player/shell';

/** Premieres. */
export class PremiereStore extends StoreBase {
  override readonly tag = 'PremiereStore';
}
