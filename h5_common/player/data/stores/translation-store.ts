import { StoreBase } from '@h5/player/shell';

/** Dubbing languages. */
export class TranslationStore extends StoreBase {
  override readonly tag = 'TranslationStore';
}
