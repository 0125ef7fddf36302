import { StoreBase, type WmpStoreLike } from '@h5/player/shell';

/** The WASM video element; this web view plays through the native element, so it is never in use. */
export class WmpStore extends StoreBase implements WmpStoreLike {
  override readonly tag = 'WmpStore';

  isUseWasmPlayer(_element: unknown): boolean {
    return false;
  }
}
