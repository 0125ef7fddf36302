/** Query parameter that carries a page session id from page to page. */
export const pageSessionKey = '_page_session';
/** Query parameter that carries a cover-draft session id to the collection creation page. */
export const coverDraftSessionKey = '_cover_draft_session';

export const PAGE_INTERACTION_INPUT_PREFIX = '__page_interaction_input__';
export const PAGE_INTERACTION_RESULT_PREFIX = '__page_interaction_result__';
export const PAGE_INTERACTION_TTL_MS = 300_000;

export const TAP_GUARD_MS = 500;

export const INTERCEPT_BACK_CHANNEL = 'archive.interceptBack';
export const NOTIFY_BACK_HANDLED = 'archive.notifyBackHandled';
export const GET_MINE_DETAIL = 'archive.getMineDetail';
export const SET_DRAG_GESTURE = 'ui.setDragGestureEnabled';

/** What the shell's reports name as the page. */
export const REPORT_PAGE_NAME = 'up-center-h5';

export const MINE_DETAIL_RESIZE_MS = 120;

export const INCENTIVE_LINK_MARKERS = ['/tolvern/excitation', '/growup'] as const;

export const LOG = {
  backInterceptor: '[BackInterceptor]',
  mineDetail: '[MineDetail]',
  pageSession: '[PageInteractionSession]',
  iosSwipeBack: '[IosSwipeBack]',
} as const;
