import { createPlayerEvent } from '../core/player-event.ts';
import type { RootPlayer } from '../core/player-parts.ts';
import { InternalKind } from '../vocabulary/enums.ts';
import { EventType } from '../vocabulary/event-type.ts';

export interface VideoDataRequest {
  type: 'playurl' | 'dm' | 'video' | string;
  cid?: unknown;
  [field: string]: unknown;
}

/**
 * Asks the host page for locally cached video data. It settles only when the host calls back:
 * code 0 resolves with the answer, anything else rejects without a reason.
 */
export function requestVideoData(rootPlayer: RootPlayer, request: VideoDataRequest): Promise<Record<string, unknown>> {
  return new Promise((resolve, reject) => {
    const cb = (answer: unknown) => {
      if (answer && typeof answer === 'object' && (answer as { code?: unknown }).code === 0) resolve(answer as Record<string, unknown>);
      else reject();
    };
    const detail = { kind: InternalKind.GetVideoData, data: { ...request, cb } };
    rootPlayer.emit(EventType.Player_Virtual_Action, createPlayerEvent(EventType.Player_Virtual_Action, detail));
  });
}
