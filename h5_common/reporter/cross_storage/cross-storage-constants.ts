/** Types of the messages between a page and the storage frame. */
export const ColsMessage = {
  GET: 'COLS_GET',
  SET: 'COLS_SET',
  RM: 'COLS_RM',
  KEYS: 'COLS_KEYS',
  CLR: 'COLS_CLR',
  LIS: 'COLS_LIS',
  LIS_UN: 'COLS_LIS_UN',
  /** The frame's answer to any of them. */
  RES: 'COLS_RES',
} as const;

export type ColsRequestType = Exclude<(typeof ColsMessage)[keyof typeof ColsMessage], 'COLS_RES'>;

export const COLS_TIMEOUT_ERROR = 'COLS: response timeout';
export const COLS_FRAME_ERROR = 'COLS: frame not ready';
export const BAD_NAMESPACE_ERROR = 'namespace must be a string without ":"';

/** Message counters run modulo this. */
export const COLS_ID_MODULUS = 65535;

export const FRAME_COUNT_ATTR = 'data-count';
export const FRAME_SRC_ATTR = 'data-cols-src';
export const FRAME_READY_ATTR = 'data-cols-ready';
export const COLS_FRAME_REFUSED = '[reporter-pb]: storage frame address refused, using the configured one:';
