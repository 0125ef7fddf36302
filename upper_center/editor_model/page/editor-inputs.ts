// What a submit, a draft save, a teardown and the form recovery take from the page's editors into the form.
import { SEGMENT_TYPE } from '../vocabulary/index.ts';
import { MENTION_PATTERN, type ManuscriptForm, type RichTextSegment } from '../form/index.ts';

export interface EditorInputs {
  titleInput: string;
  descText: string;
  foreignDescText: string;
  descEdited: boolean;
  descSegments: RichTextSegment[] | null;
  nameToUidMap: Record<string, string | number>;
}

const MAX_MENTIONS = 20;
const HASHTAG = /#[^\s#]+/g;
export const onlySpaces = (text: string): boolean => text !== '' && text.trim() === '';

/** The hashtags of a foreign description, each once, as the tag list. */
export const hashtagsOf = (text: string): string[] => [...new Set((text.match(HASHTAG) ?? []).map((t) => t.slice(1)))];

/** A foreign description cut into segments at its first 20 mention tokens; null without a known mention. */
export function foreignDescSegments(text: string, map: Record<string, string | number>): RichTextSegment[] | null {
  const segments: RichTextSegment[] = [];
  const plain = (raw: string): void => {
    if (!raw) return;
    const last = segments[segments.length - 1];
    if (last && last.type === SEGMENT_TYPE.TEXT) last.raw_text += raw;
    else segments.push({ type: 1, raw_text: raw, biz_id: '', sub_type: 0 });
  };
  let at = 0;
  let taken = 0;
  for (const match of text.matchAll(new RegExp(MENTION_PATTERN.source, 'g'))) {
    if (taken >= MAX_MENTIONS) break;
    taken += 1;
    plain(text.slice(at, match.index));
    const name = match[0].slice(1).trim();
    const uid = Object.hasOwn(map, name) ? String(map[name] ?? '').trim() : '';
    if (uid) segments.push({ type: 2, raw_text: name, biz_id: uid, sub_type: 0 });
    else plain(match[0]);
    at = (match.index ?? 0) + match[0].length;
  }
  plain(text.slice(at));
  return segments.some((s) => s.type === SEGMENT_TYPE.MENTION) ? segments : null;
}

/** The editors' texts into the form: the title (spaces only kept as they are, for the check to name), description, tags and segments. */
export function syncEditorInputsToForm(form: ManuscriptForm, inputs: EditorInputs): void {
  form.title = onlySpaces(inputs.titleInput) ? inputs.titleInput : inputs.titleInput.trim();
  if (form.isForeign) {
    form.des = inputs.foreignDescText;
    form.tagList = hashtagsOf(inputs.foreignDescText);
    form.descV2 = foreignDescSegments(inputs.foreignDescText, inputs.nameToUidMap);
  } else {
    form.des = inputs.descText;
    if (inputs.descEdited) form.descV2 = inputs.descSegments;
  }
}
