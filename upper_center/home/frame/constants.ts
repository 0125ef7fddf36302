/** The id under which the server lists the main tab in `tabs`. */
export const MAIN_TAB_KEY = 'main';
/** The assistant tab's id; its object is then `askk_tab`, like any other tab's. */
export const ASSISTANT_TAB_KEY = 'askk';
export const TAB_OBJECT_SUFFIX = '_tab';
export const TAB_URL_FIELDS = ['url', 'link', 'jump_url', 'jumpUrl', 'iframe_url', 'iframeUrl', 'h5_url', 'h5Url'] as const;

export const STORAGE_KEYS = {
  assistantGuide: 'upper_center_askk_guide',
  popupVersionPrefix: 'upper_center_popup_version_',
  openScreenRuleDays: 'upper_center_open_screen_rule_days',
  openScreenRuleMax: 'upper_center_open_screen_rule_max',
  openScreenRecords: 'upper_center_open_screen_records',
} as const;

export const ASKK_MESSAGE = { swipe: 'ASKK_SWIPE', newChat: 'ASKK_NEW_CHAT', openHistory: 'ASKK_OPEN_HISTORY' } as const;
export const CLOSE_DIALOG_MESSAGE = 'closeDialog';
export const LOCAL_POP_ID = 'local_pop';

/** Dialog URLs of these page families draw their own close control. */
export const SELF_CLOSING_PAGE_MARKERS = ['/tolvern/honor-wall-h5/', '/tolvern/popup/', '/tolvern/up-rating-h5/'] as const;

export const SWIPE = {
  lockPx: 8,
  edgeResistance: 0.3,
  releaseMaxPx: 60,
  releaseShare: 0.2,
  horizontalRatio: 1.5,
  settleMs: 320,
  pullRefreshPx: 50,
  assistantReleasePx: 60,
  smoothing: 0.35,
  snapPx: 0.5,
} as const;

export const DEFERRED_SECTIONS_MS = 300;
export const CONTAINER_POSITION_RESIZE_MS = 120;
export const TOP_BAR_HEIGHT_PX = 44;
export const DESIGN_WIDTH = 375;
export const LARGE_SCREEN_PX = 600;
export const IFRAME_BOTTOM_SAFE_PX = 60;

export const OPEN_SCREEN = {
  boxWidth: 280,
  boxHeight: 468,
  countdownMs: 3000,
  countdownStepMs: 50,
  canvasTries: 5,
  /** The whole animation load, file and parse, before it counts as failed. */
  loadDeadlineMs: 8000,
  dayMs: 86_400_000,
} as const;

export const GUIDE_DEFAULTS = { maxExposeCount: 3, minExposeInterval: 86_400, minLastEnterInterval: 86_400 } as const;

export const LOG = {
  page: '[UpperCenter]',
  perf: '[UpperCenter][Perf]',
  container: '[ContainerPosition]',
  popupStorage: '[PopupStorage]',
  openScreenStorage: '[OpenScreenStorage]',
  openScreenDialog: '[OpenScreenDialog]',
} as const;
