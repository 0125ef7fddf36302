import { StoreBase, type MetricStoreLike } from '@h5/player/shell';

/** Play time of the current video. */
export class MetricStore extends StoreBase implements MetricStoreLike {
  override readonly tag = 'MetricStore';

  getAbsolutePlayTime(): number {
    return 0;
  }

  getRelativePlayTime(): number {
    return 0;
  }

  getMaxPlayTime(): number {
    return 0;
  }
}
