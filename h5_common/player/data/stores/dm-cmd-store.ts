/*
 * A tagged store whose `editorCenter` ignores its argument and returns undefined.
 */
import { StoreBase } from '@h5/player/shell';

/** Command danmaku. */
export class DmCmdStore extends StoreBase {
  override readonly tag = 'DmCmdStore';

  editorCenter(_request: unknown): unknown {
    return undefined;
  }
}
