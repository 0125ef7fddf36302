import { ColsMessage } from './cross-storage-constants.ts';

export interface ColsAnswer {
  id: string;
  value: unknown;
}

/** A frame answer {type, id, value}; anything else is no answer. */
export function parseColsAnswer(data: unknown): ColsAnswer | undefined {
  if (!data || typeof data !== 'object') return undefined;
  const { type, id, value } = data as Record<string, unknown>;
  if (type !== ColsMessage.RES || typeof id !== 'string' || !id) return undefined;
  return { id, value };
}

export const answerText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

export const answerKeys = (value: unknown): string[] => (Array.isArray(value) ? value.filter((k): k is string => typeof k === 'string') : []);
