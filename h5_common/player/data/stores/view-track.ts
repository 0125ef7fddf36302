import { StoreBase } from '@h5/player/shell';

/** The view report. */
export class ViewTrack extends StoreBase {
  override readonly tag = 'ViewTrack';
}
