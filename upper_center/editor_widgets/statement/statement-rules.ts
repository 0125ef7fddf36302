// The statement drawer's taps as pure steps: each gives the new working copy, one of the drawer's refusal events,
// or nothing, so that a refused tap never touches the copy.
import type { StatementChoice, StatementOption } from '@upper/editor_model/form/index.ts';
import { COPYRIGHT_CHOICE } from '@upper/editor_model/vocabulary/index.ts';

/**
 * The repost option's id. It is negative, so the zero test in isStatementComplete still counts a
 * repost as a choice made.
 */
export const REPOST_STATEMENT_ID = -2;
export const SOURCE_MAX = 200;

export type StatementEvent =
  | 'copyright-permission-denied'
  | 'video-goods-conflict'
  | 'charge-conflict'
  | 'joint-conflict'
  | 'conflict'
  | 'permission-denied'
  | 'no-statement-permission-denied'
  | 'no-reprint-permission-denied'
  | 'source-permission-denied'
  | 'neutral-mark-permission-denied';

export interface StatementGuards {
  canEditCopyright: boolean;
  canEditNoReprint: boolean;
  canEditNoStatement: boolean;
  canEditSource: boolean;
  canEditNeutralMark: boolean;
  canRecreate: boolean;
  hasVideoGoods: boolean;
  hasChargePay: boolean;
  hasJointStaffs: boolean;
}

/**
 * A value replaces the whole working copy, an event names the refusal, and null means the tap
 * leaves things as they are. Callers must tell null from a refusal, since no message belongs to
 * it.
 */
export type TapOutcome = { value: StatementChoice } | { event: StatementEvent } | null;

const changed = (value: StatementChoice): TapOutcome => ({ value });
const refused = (event: StatementEvent): TapOutcome => ({ event });

export const isRepostOption = (option: StatementOption): boolean => option.id === REPOST_STATEMENT_ID;

export function optionDisabled(v: StatementChoice, option: StatementOption, g: StatementGuards): boolean {
  if (!g.canEditCopyright) return true;
  return isRepostOption(option) && (v.copyrightAuthorization || g.hasVideoGoods || g.hasChargePay);
}

/**
 * The first matching refusal wins, so the order decides which message appears. The guards come
 * before the check for a repeated tap: with the repost option already chosen and hasVideoGoods
 * set, another tap gives 'video-goods-conflict', not null.
 */
export function tapOption(v: StatementChoice, option: StatementOption, g: StatementGuards): TapOutcome {
  if (!g.canEditCopyright) return refused('copyright-permission-denied');
  const repost = isRepostOption(option);
  if (repost && g.hasVideoGoods) return refused('video-goods-conflict');
  if (repost && g.hasChargePay) return refused('charge-conflict');
  if (repost && g.hasJointStaffs) return refused('joint-conflict');
  // A repeated tap does not deselect. This stands before the authorization check, so tapping an
  // already chosen repost option stays silent instead of reporting a conflict.
  if (v.creationStatementId === option.id) return null;
  if (repost && v.copyrightAuthorization) return refused('conflict');
  return changed({ ...v, creationStatementId: option.id, creationStatementContent: option.content });
}

export const authorizationDisabled = (v: StatementChoice, g: StatementGuards): boolean =>
  !(g.canEditCopyright && g.canEditNoReprint) || v.creationStatementId === REPOST_STATEMENT_ID;

export function tapAuthorization(v: StatementChoice, g: StatementGuards): TapOutcome {
  if (!(g.canEditCopyright && g.canEditNoReprint)) return refused('permission-denied');
  // Switching off is allowed whatever option is chosen; only switching on is refused beside a
  // repost. The first half of the condition is what lets a copy holding both get out of that
  // state.
  if (v.copyrightAuthorization || v.creationStatementId !== REPOST_STATEMENT_ID) return changed({ ...v, copyrightAuthorization: !v.copyrightAuthorization });
  return refused('conflict');
}

/**
 * Spread after the old copy so that these fields win. The 3 lies outside the kinds 1 and 2 that
 * tapCopyright accepts, so the next tap on either kind selects it rather than counting as a
 * repeat.
 */
const CLEARED_COPYRIGHT = { copyrightChosed: 3, copyrightZhuanzaiFrom: '', copyrightNoReprint: false, recreate: false } as const;

export function tapNoStatement(v: StatementChoice, g: StatementGuards): TapOutcome {
  if (!g.canEditNoStatement) return refused('no-statement-permission-denied');
  if (v.noStatement) return null;
  return changed({ ...v, ...CLEARED_COPYRIGHT, noStatement: true, neutralMark: '' });
}

export const copyrightDisabled = (kind: 1 | 2, g: StatementGuards): boolean => !g.canEditCopyright || (kind === 2 && (g.hasVideoGoods || g.hasChargePay));

export function tapCopyright(v: StatementChoice, kind: 1 | 2, g: StatementGuards): TapOutcome {
  if (!g.canEditCopyright) return refused('copyright-permission-denied');
  if (kind === 2 && g.hasVideoGoods) return refused('video-goods-conflict');
  if (kind === 2 && g.hasChargePay) return refused('charge-conflict');
  // A second tap on the same kind clears it together with its dependent fields, unlike tapOption,
  // where a repeat does nothing.
  if (v.copyrightChosed === kind) return changed({ ...v, ...CLEARED_COPYRIGHT });
  const next = { ...v, noStatement: false, copyrightChosed: kind };
  // Each kind drops what belongs to the other: kind 2 loses the no-reprint and recreate flags,
  // kind 1 loses the source text. Switching from 2 to 1 and back therefore starts with an empty
  // source.
  return changed(kind === 2 ? { ...next, copyrightNoReprint: false, recreate: false } : { ...next, copyrightZhuanzaiFrom: '' });
}

export function tapNeutralMark(v: StatementChoice, mark: string, g: StatementGuards): TapOutcome {
  if (!g.canEditNeutralMark) return refused('neutral-mark-permission-denied');
  const neutralMark = v.neutralMark === mark ? '' : mark;
  // Tapping the current mark removes it. Setting a mark withdraws the no-statement choice, but
  // removing one leaves noStatement as it was, so the copy may end up with neither.
  return changed({ ...v, neutralMark, noStatement: neutralMark ? false : v.noStatement });
}

export const setNoReprint = (v: StatementChoice, on: boolean, g: StatementGuards): TapOutcome =>
  g.canEditNoReprint ? changed({ ...v, copyrightNoReprint: on }) : refused('no-reprint-permission-denied');

export const setRecreate = (v: StatementChoice, on: boolean, g: StatementGuards): TapOutcome => (g.canRecreate ? changed({ ...v, recreate: on }) : refused('permission-denied'));

/**
 * Cuts silently instead of refusing, so it returns a plain copy and no outcome. The limit counts
 * UTF-16 units: 205 of them keep the first 200, and an emoji made of two units uses up two.
 */
export const setSource = (v: StatementChoice, text: string): StatementChoice => ({ ...v, copyrightZhuanzaiFrom: text.slice(0, SOURCE_MAX) });

export function isStatementComplete(v: StatementChoice, useV2: boolean): boolean {
  if (useV2) return v.creationStatementId !== 0;
  return v.noStatement || v.copyrightChosed === COPYRIGHT_CHOICE.SELF_MADE || v.copyrightChosed === COPYRIGHT_CHOICE.REPOST || !!v.neutralMark;
}
