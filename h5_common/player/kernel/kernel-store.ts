import { StoreBase, type KernelStoreLike, type PlayAgent } from '@h5/player/shell';

/** The agent that plays the current source. */
export class KernelStore extends StoreBase implements KernelStoreLike {
  override readonly tag = 'KernelStore';
  baseAgent: PlayAgent | undefined;

  get dashKernel(): unknown {
    return undefined;
  }

  get flvKernel(): unknown {
    return undefined;
  }

  getHistoryLogs(): string {
    return '';
  }

  requestAudioTrack(_id: unknown): Promise<unknown> {
    return Promise.reject(new Error('No audio tracks'));
  }

  getAudioTrackId(): unknown {
    return null;
  }

  getAudioTrackList(): unknown[] {
    return [];
  }
}
