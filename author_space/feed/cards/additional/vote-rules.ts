import { RichTextNodeType, type VoteOption, type VotePayload } from '../../model/index.ts';
import { idTextOf } from '@libs/utils';

/** A vote record as the card reads it: the options and counts it needs, filled in where the server left them out. */
export function fillDefaults(vote: VotePayload): VotePayload {
  vote.total ??= '0';
  for (const field of ['addition_vote_word', 'addition_vote_pic'] as const) {
    const options = (vote[field] ??= { item: [] });
    if (!Array.isArray(options.item)) options.item = [];
    for (const option of options.item) {
      option.total ??= 0;
      option.persent ??= 0;
    }
  }
  return vote;
}

/** Days, hours and minutes left until the deadline (Unix seconds), or nothing for a vote without one. */
export function remainingParts(deadline: unknown, nowMs: number): [number, number, number] | null {
  const end = Number(deadline);
  if (!deadline || !Number.isFinite(end)) return null;
  const s = Math.max(0, Math.floor(end - nowMs / 1000));
  return [Math.floor(s / 86400), Math.floor((s % 86400) / 3600), Math.floor((s % 3600) / 60)];
}

/** The selection after a tap on an option; `refused` when a further option would pass the limit. */
export function toggleChoice(selected: readonly number[], id: number, limit: number): { selected: number[]; refused: boolean } {
  if (limit <= 1) return { selected: selected.includes(id) ? [] : [id], refused: false };
  if (selected.includes(id)) return { selected: selected.filter((other) => other !== id), refused: false };
  if (selected.length >= limit) return { selected: [...selected], refused: true };
  return { selected: [...selected, id], refused: false };
}

/** The three parts of the post shared after a vote: the line, the vote, and what the viewer voted for. */
export function shareParts(vote: VotePayload, selected: readonly number[], options: readonly VoteOption[], texts: { voted: string; votedFor: string }) {
  const titles = selected
    .map((id) => idTextOf(options.find((option) => Number(option.opt_idx) === id)?.title))
    .filter(Boolean)
    .map((title) => `\u201d${title}\u201d`);
  return [
    { raw_text: texts.voted, type: RichTextNodeType.DESC_TYPE_TEXT, biz_id: '' },
    { raw_text: idTextOf(vote.title), type: RichTextNodeType.DESC_TYPE_VOTE, biz_id: idTextOf(vote.vote_id) },
    { raw_text: texts.votedFor.replace('{$0}', titles.join('、')), type: RichTextNodeType.DESC_TYPE_TEXT, biz_id: '' },
  ];
}
