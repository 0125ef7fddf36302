import { StoreBase } from '@h5/player/shell';

/** The premiere of the video, as the host gives it. */
export class PremiereStore extends StoreBase<Record<string, unknown>> {
  override readonly tag = 'PremiereStore';

  override get defaultState() {
    return {};
  }
}
