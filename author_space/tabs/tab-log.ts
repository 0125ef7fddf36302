import type { SpaceEnvelope } from '@space/shell';

const MESSAGE_CAP = 200;

/** What a tab's log line keeps of an answer: its code, a capped message and how many entries came, never the records. */
export function replyLog(reply: SpaceEnvelope<unknown> | null | undefined, count?: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  const message = typeof reply?.message === 'string' ? reply.message.slice(0, MESSAGE_CAP) : '';
  return { code: reply?.code ?? null, message, ...(count === undefined ? {} : { count }), ...extra };
}

/** A thrown error's message for a log line, capped. */
export const errorMessage = (error: unknown): string => (error instanceof Error ? error.message : String(error)).slice(0, MESSAGE_CAP);
