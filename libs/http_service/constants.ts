/** Texts the HTTP service library shows or sends; callers and tests compare against these. */
export { BUILT_IN_PREFIX, DEBUG_SWITCH, Messages, timeoutReason } from './chain-constants.ts';
export const ORDER_PREFIX = '$ORDER_';
export const SERVER_SIDE_NAME = 'SERVER_SIDE';

export const CSRF_COOKIE = 'vexa_jct';
export const CSRF_KEY = 'csrf';

export const CACHE_STATUS_PREFIX = 'Cache:';
export const CACHE_KEY_PREFIX = 'api:';

export const DEFAULT_ACCEPT = 'application/json, text/plain, */*';

// Read by the mock servers as well.
export const TICKET_COOKIE = 'vexa_ticket';
export const TICKET_PATH = '/bapis/vexalo.api.ticket.v1.Ticket/GenWebTicket';
export const TICKET_KEY_ID = 'ec02';
export const WKI_KEY_PATH = '/kfs/wki/';
export const WKI_KEY_EXTENSION = '.png';
export const WEB_LOCATION = 'web_location';
export const SIGNED_WEB_LOCATION = 1315873;
export const TicketMessages = {
  badScriptUrl: 'src不是一个正确的url地址！',
  scriptFailed: (url: string) => `Script failed to load: ${url}`,
  scriptTimeout: (url: string, ms: number) => `Script did not load within ${ms}ms: ${url}`,
  cryptoMissing: (member: string) => `${member} is not found`,
  cryptoBadDigest: (member: string) => `${member} gave no hexadecimal digest`,
  cryptoFallback: 'ticket crypto script unusable, signing with the bundled HMAC:',
  badTicketAnswer: 'ticket answer without code 0, ticket, ttl or key sources',
  refreshFailed: 'web ticket refresh failed:',
} as const;

export const APP_RUNTIME_NAME = 'APP_RUNTIME';

export const SPM_PREFIX_META = 'spm_prefix';
export const DEFAULT_SPM_ID = '0.0';
export const SCRIPT_ID_PREFIX = 'bs_url_';

export const REQUEST_REPORT_NAME = 'REQUEST_REPORT';
export const REPORT_LOG_PREFIX = '[@vexalo/http-svc-request-report] ';
export const TRACE_ID_HEADER = 'X-Vexa-Trace-Id';

export const ReportCodes = {
  noStatus: 'NO_STATUS',
  noCode: 'NO_CODE_OR_ERRNO',
  requestError: 'REQUEST_ERROR',
} as const;

export const ReportMessages = {
  sdkMissing: '__QUELLON_REPORT__.canBatchTechReport is not defined! Skip reporting...',
  unknownError: 'unknown error: ',
} as const;

/** Risk control: the captcha SDK's global, the codes that ask for it and the fields that carry the voucher and the token. */
export const CAPTCHA_LOADER_GLOBAL = 'CaptchaLoader';
export const RISK_DEBUG_GLOBAL = '__RISK_CAPTCHA_DEBUG__';
export const RISK_HIT_EVENT = 'RISK_CAPTCHA';
export const RiskCodes = { voucher: -352, captcha: -401 } as const;
export const RiskFields = {
  vtoken: 'telluro_vtoken',
  token: 'token',
  voucher: 'v_voucher',
  gaData: 'ga_data',
  voucherHeader: 'x-vexa-telluro-vvoucher',
  tokenHeader: 'x-vexa-telluro-vtoken',
} as const;
export const DESKTOP_CALL_MESSAGE = 'vexapcCallNative';

export const RiskMessages = {
  scriptError: 'load captcha script error',
  scriptFailed: (url: string) => `Failed to load script: ${url}`,
  noToken: 'verify captcha error: no token',
  desktopCookieError: 'setCookieInPCApp error',
  logReportMissing: 'trackLogReport not found',
  customLog: 'trackCustomLog',
  customLogMissing: 'trackCustomLog not found',
  checkFailed: 'risk captcha check failed:',
} as const;

// In a module of its own, so that a page carries the texts with the code that logs them.
export { RiskLogTexts } from './risk-log-texts.ts';

/** The shared player's request class: its transport's name, its reasons, errors and log texts. */
export const CLIENT_REQUEST_NAME = 'CLIENT_REQUEST';
export const USER_FP_NAME = 'USER_FP';
export const USER_FP_GLOBAL = '__vexaUserFp__';
export const USER_FP_CONFIG_GLOBAL = '__USER_FP_CONFIG__';
export const PLAYURL_PATH = '/x/player/wki/playurl';
export const UNIFIED_PATHS = [PLAYURL_PATH, '/x/player/wki/v2', '/x/web-interface/wki/view/detail', '/x/v2/dm/post'] as const;
export const WKI_PATH_MARK = '/wki/';
export const LIFECYCLE_TOKEN = '__LifecycleCanceled__';
export const TELLURO_RISK_HIT = '__TelluroRiskHit__';
export const TELLURO_RISK_CODE = '-352';
export const CACHE_INVALID_PARAMS = ['w_rid', 'wts', 'telluro_source', RiskFields.vtoken] as const;
export const PLAYER_CACHE_SECONDS = 900;
/** An embedded player this high or lower cannot show the captcha; 0 means its height is not known yet. */
export const MIN_CAPTCHA_HEIGHT = 465;

export const PlayerRequestTexts = {
  invalidAnswer: 'response.data is invalid',
  hit: '[hit]',
  start: 'request start',
  done: 'request done',
  fail: 'request fail',
  dispose: '[Dispose]',
  screenTooSmall: 'screen too small for validation',
  noToken: 'failed to get token',
  parseError: '[ParseError]',
  falsely: 'Response: falsely',
  response: 'Response',
  unexpected: 'Unexpected',
  userFpFailed: 'user fingerprint SDK unavailable:',
} as const;
