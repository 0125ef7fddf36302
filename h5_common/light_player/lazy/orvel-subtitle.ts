/** The subtitle chunk: the cue list of a subtitle answer, in time order. */
export interface SubtitleCue {
  from: number;
  to: number;
  content: string;
}

export function readSubtitleBody(answer: unknown): SubtitleCue[] {
  const body = answer && typeof answer === 'object' ? (answer as { body?: unknown }).body : undefined;
  if (!Array.isArray(body)) return [];
  return body
    .filter((c): c is Record<string, unknown> => !!c && typeof c === 'object')
    .map((c) => ({ from: Number(c.from) || 0, to: Number(c.to) || 0, content: typeof c.content === 'string' ? c.content : '' }))
    .sort((a, b) => a.from - b.from);
}
