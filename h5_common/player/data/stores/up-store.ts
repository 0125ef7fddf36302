import { StoreBase } from '@h5/player/shell';

/** The uploader of the video, as the host gives it. */
export class UpStore extends StoreBase<Record<string, unknown>> {
  override readonly tag = 'UpStore';

  override get defaultState() {
    return {};
  }
}
