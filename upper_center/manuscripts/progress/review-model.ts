/*
 * Turns the loosely typed review answer into the models the progress page works with, and holds
 * the rules for what the user may do with them. One answer feeds two readers: reviewStatusOf for
 * the overall state, from which the stage rows and actions are derived, and problemsOf for the
 * list of problems. Readers replace missing or mistyped fields with 0 or empty text, so later code
 * needs no null checks. The feedback functions change a ReviewProblem in place, and its
 * explainState decides which of its remark and chips count.
 */
import { isRecord } from '@libs/utils';
import { ManuscriptState, translate } from '@upper/shell';
import { numberOf, textOf, type StatusTone } from './status-tone.ts';

export interface ReviewStatus {
  aegisState: number;
  text: string;
  color: StatusTone;
  archive: string;
  business: string;
  statePanel: number;
  appealState: number;
  appealUrl: string;
  limitedOpen: number;
  isCrossEnd: boolean;
}

export interface ViolationPicture {
  url: string;
  timeStr: string;
}

/**
 * 0 is no choice yet, 1 is clear, 2 is unclear.
 */
export type ExplainChoice = 0 | 1 | 2;

export interface ReviewProblem {
  /**
   * Place in the list counted from 1, not the manuscript's part number, which goes into pid.
   */
  index: number;
  pid: string;
  title: string;
  isTopProblem: boolean;
  descTitle: string;
  violationDesc: string;
  violationTime: string;
  violationPosition: string;
  violationPics: ViolationPicture[];
  modifyAdvise: string;
  reasonId: number;
  solve: number;
  explainState: ExplainChoice;
  /**
   * True when the answer came with a solve above 0; canSubmitFeedback then refuses another
   * submission.
   */
  submitted: boolean;
  selectedRules: string[];
  feedbackInput: string;
  /**
   * Holds the remark while clear is chosen, so that a switch back to unclear can restore it.
   */
  inputCache: string;
  hasLink: boolean;
  link: string;
  videoExplainTitle: string;
  videoExplainUrl: string;
}

/**
 * Rows keep a text key and its Chinese text instead of a translated result, so translation happens
 * when a status is read and not when the module loads.
 */
const AEGIS: Record<number, [key: string, text: string, tone: StatusTone]> = {
  0: ['stateNotStarted', '未开始', 'gray'],
  1: ['stateInProgress', '进行中', 'silver'],
  2: ['stateCompleted', '已完成', 'blue'],
  3: ['stateRejected', '已退回', 'red'],
  4: ['stateLocked', '已锁定', 'red'],
  5: ['stateTrafficAffected', '流量受影响', 'red'],
};

export function aegisStatusOf(state: number): { text: string; color: StatusTone } {
  const row = AEGIS[state];
  return row ? { text: translate(row[0], row[1]), color: row[2] } : { text: '', color: 'silver' };
}

/**
 * The fallback is -1 so that a missing stage is not confused with a real 0, though both give the
 * empty text here. stageRowsOf relies on that empty text to drop the row.
 */
export function stageTextOf(value: unknown): string {
  const n = numberOf(value, -1);
  if (n === 1) return translate('stateInProgress', '进行中');
  if (n === 2) return translate('stateCompleted', '已完成');
  return '';
}

/** An answer without any of the fields (an error envelope included) reads as "not started" with no problems. */
export function reviewStatusOf(answer: unknown): ReviewStatus {
  const a = isRecord(answer) ? answer : {};
  const process = isRecord(a.audit_process) ? a.audit_process : {};
  const aegisState = numberOf(a.aegis_state);
  return {
    aegisState,
    ...aegisStatusOf(aegisState),
    archive: stageTextOf(process.archive_audit),
    business: stageTextOf(process.business_audit),
    statePanel: numberOf(a.state_panel),
    appealState: numberOf(a.app_appeal_state),
    appealUrl: textOf(a.app_appeal_url),
    limitedOpen: numberOf(a.limited_open),
    isCrossEnd: a.is_cross_end === true,
  };
}

/** Only web addresses (absolute or protocol-relative) reach an image or the album. */
function pictureUrlOf(value: unknown): string {
  const url = typeof value === 'string' ? value.trim() : '';
  // Requires a character after the two slashes that is neither a space nor another slash.
  // "//i.example/a.png" passes, while "data:" and "javascript:" texts give the empty string and
  // the picture is dropped by picturesOf.
  return /^(?:https?:)?\/\/[^\s/]/i.test(url) ? url : '';
}

/**
 * Accepts plain address texts and records side by side and keeps their order. Entries without a
 * usable address are skipped, so the result can be shorter than the input and its positions need
 * not match the server's.
 */
export function picturesOf(data: unknown): ViolationPicture[] {
  if (!Array.isArray(data)) return [];
  const out: ViolationPicture[] = [];
  for (const entry of data) {
    if (typeof entry === 'string') {
      const url = pictureUrlOf(entry);
      if (url) out.push({ url, timeStr: '' });
    } else if (isRecord(entry)) {
      const url = pictureUrlOf(entry.url);
      if (url) out.push({ url, timeStr: textOf(entry.timeStr) || textOf(entry.time_str) || textOf(entry.time) });
    }
  }
  return out;
}

/**
 * The order is the priority: the first field with a non-empty text wins, so an app link is
 * preferred to a web one.
 */
const LINK_FIELDS = ['app', 'web', 'url', 'jumpUrl', 'jump_url', 'uri'] as const;

export function linkOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (isRecord(value)) for (const field of LINK_FIELDS) if (textOf(value[field])) return textOf(value[field]);
  return '';
}

const present = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

function problemOf(entry: Record<string, unknown>, position: number): ReviewProblem {
  const part = numberOf(entry.index);
  // reject_reason_url is used only when link is undefined, null or an empty text. A link of any
  // other kind is read by linkOf, without a second look at the fallback.
  const rawLink = present(entry.link) ? entry.link : entry.reject_reason_url;
  const video = isRecord(entry.video_explain) ? entry.video_explain : isRecord(entry.reject_video_explain) ? entry.reject_video_explain : {};
  const videoLink = isRecord(video.link) ? video.link : {};
  // Only 1 and 2 map to a choice below, but any value above 0 marks the problem as submitted.
  const solve = numberOf(entry.solve);
  return {
    index: position + 1,
    pid: part > 0 ? `P${part}` : '',
    title: textOf(entry.reject_reason) || textOf(entry.problem_description_title),
    isTopProblem: position === 0,
    descTitle: textOf(entry.problem_description_title),
    violationDesc: textOf(entry.problem_description),
    violationTime: textOf(entry.violation_time),
    violationPosition: textOf(entry.violation_position),
    violationPics: picturesOf(entry.picture_data),
    modifyAdvise: textOf(entry.modify_advise),
    reasonId: numberOf(entry.reject_reason_id),
    solve,
    explainState: solve === 1 || solve === 2 ? solve : 0,
    submitted: solve > 0,
    selectedRules: [],
    feedbackInput: '',
    inputCache: '',
    hasLink: present(entry.link) || present(entry.reject_reason_url),
    link: linkOf(rawLink),
    videoExplainTitle: textOf(video.title),
    videoExplainUrl: textOf(videoLink.app) || textOf(videoLink.web),
  };
}

export function problemsOf(answer: unknown): ReviewProblem[] {
  const list = isRecord(answer) && Array.isArray(answer.problem_detail) ? answer.problem_detail : [];
  // Entries that are not records are removed before the numbering, so index runs 1, 2, 3 without
  // gaps and the top problem is the first usable entry.
  return list.filter(isRecord).map(problemOf);
}

export interface ReviewActions {
  directOpen: boolean;
  /** The appeal button's text, empty when there is none. */
  appeal: string;
  modify: boolean;
}

/**
 * Derives the buttons from the parsed status. Any non-zero appealState offers an appeal unless the
 * panel is a warning: 2 reads as viewing the appeal, other values as filing one. Cross-end blocks
 * modify from either source, the page's argument or the answer.
 */
export function reviewActionsOf(status: ReviewStatus, crossEndProp: boolean): ReviewActions {
  const appealShown = status.statePanel !== ManuscriptState.WARNING && status.appealState !== 0;
  return {
    directOpen: status.limitedOpen === 1,
    appeal: appealShown ? (status.appealState === 2 ? translate('progressAppealView', '查看申诉') : translate('progressAppealSubmit', '我要申诉')) : '',
    modify: !crossEndProp && !status.isCrossEnd && status.statePanel !== ManuscriptState.FAILED,
  };
}

/** Stage rows stand in for problems while the review runs or has passed. */
export function stageRowsOf(status: ReviewStatus, problemCount: number): { label: string; value: string }[] {
  // Any problem hides the stage rows, as does a state other than 1 (in progress) or 2 (completed).
  if (problemCount > 0 || (status.aegisState !== 1 && status.aegisState !== 2)) return [];
  return [
    { label: translate('progressReviewArchiveLabel', '稿件审核'), value: status.archive },
    { label: translate('progressReviewBusinessLabel', '商业审核'), value: status.business },
  ].filter((row) => row.value);
}

export const FEEDBACK_RULES = [
  ['progressFeedbackRuleHardToUnderstand', '规则难理解'],
  ['progressFeedbackRuleUnfair', '规则不合理'],
  ['progressFeedbackRuleNotApplicable', '不符合我的情况'],
  ['progressFeedbackRuleUnsureHowToFix', '不知道如何修改'],
] as const;

export const FEEDBACK_INPUT_MAX = 50;

/** Clear sets the remark aside and drops the chips; unclear brings the remark back. */
export function chooseExplain(problem: ReviewProblem, choice: 1 | 2): void {
  if (choice === 1) {
    // The guard keeps a second tap on clear from overwriting the saved remark with the text that
    // the first tap has already emptied.
    if (problem.explainState !== 1) problem.inputCache = problem.feedbackInput;
    problem.feedbackInput = '';
    problem.selectedRules = [];
  } else if (problem.explainState !== 2) {
    // Restores only on a real switch. If unclear is already chosen, the remark being typed stays
    // as it is.
    problem.feedbackInput = problem.inputCache;
  }
  problem.explainState = choice;
}

/** Adds or removes a chip; true when it was added. */
export function toggleRule(problem: ReviewProblem, rule: string): boolean {
  const at = problem.selectedRules.indexOf(rule);
  if (at >= 0) {
    // Assigns a new array instead of changing the old one, here and when adding, so holders of the
    // earlier array do not see it change.
    problem.selectedRules = problem.selectedRules.filter((r) => r !== rule);
    return false;
  }
  problem.selectedRules = [...problem.selectedRules, rule];
  return true;
}

/**
 * Needs a choice, no earlier submission and a reason id above 0; an id that was missing from the
 * answer reads as 0 and blocks the submission.
 */
export const canSubmitFeedback = (p: ReviewProblem): boolean => p.explainState !== 0 && !p.submitted && p.reasonId > 0;
/**
 * Clear is sent as the text "0"; otherwise the chips are joined by commas in the order they were
 * chosen, which gives an empty text when there are none.
 */
export const feedbackRulesText = (p: ReviewProblem): string => (p.explainState === 1 ? '0' : p.selectedRules.join(','));

/** What a long press on the advice copies: the advice, and the explainer video's title and address. */
export function adviceCopyText(p: ReviewProblem): string {
  const video = p.videoExplainUrl || p.videoExplainTitle ? [p.videoExplainTitle.trim(), p.videoExplainUrl.trim()] : [];
  return [p.modifyAdvise.trim(), ...video].filter(Boolean).join(' ');
}

/** The 1-based place in the viewer's title, "2/5". */
export const viewerTitleOf = (index: number, count: number): string => (count > 0 ? `${index + 1}/${count}` : '');
/**
 * The remainder keeps the sign of the index in JavaScript, hence the added count: for -1 of 3, -1
 * + 3 = 2. An empty list gives 0 instead of NaN.
 */
export const wrapIndex = (index: number, count: number): number => (count > 0 ? ((index % count) + count) % count : 0);
