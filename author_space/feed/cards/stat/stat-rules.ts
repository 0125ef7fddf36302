import { formatCountText } from '@space/shell';
import { idTextOf } from '@libs/utils';

/** A stat item's text: its count, or its label when there is none to show. */
export function statText(value: unknown, label: string): string {
  const shown = idTextOf(formatCountText(value === undefined || value === null || value === '' ? '0' : value, '0'));
  return !shown || shown === '0' ? label : shown;
}

const KAOMOJI = '╮(๑•́ ₃•̀๑)╭';

/** The no-comment toast puts the kaomoji on a line of its own. */
export const noCommentText = (text: string): string => {
  const at = text.indexOf(KAOMOJI);
  return at < 0 ? text : `${text.slice(0, at)}\n${text.slice(at)}`;
};

export const NO_COMMENT_TOAST_STYLE = { 'white-space': 'normal', overflow: 'visible', width: '100%', 'max-width': '260px', padding: '12px 12px' } as const;

/** The like request's body. */
export const likeBody = (dynId: string, liked: boolean, upMid: unknown) => ({
  action: liked ? 1 : 2,
  entity: { type: { biz: 3 }, object_id_str: dynId, up_mid: Number.parseInt(idTextOf(upMid), 10) || 0 },
  meta: { from: '', from_spmid: '', spmid: 'dt.opus-detail.0.0' },
});

/** How long a like animation may hold the like button. */
export const LIKE_ANIMATION_LIMIT_MS = 5000;
