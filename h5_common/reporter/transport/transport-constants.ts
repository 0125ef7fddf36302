export const REQUEST_ERROR_LOG = '[reporter-pb]: request error';
export const MAX_RETRIES_LOG = '[reporter-pb]: max retries exceeded';
export const SCHEDULER_RUN_LOG = '[reporter-pb]: scheduler_run';
export const TRAFFIC_STOPPED_LOG = (cap: number): string => `[reporter-pb]: ${cap} log requests failed, this page sends no more reports`;

export const STOP_REPORT_PATH = '/x/web-frontend/data/report';
export const STOP_REPORT_EVENT = 'reporter-request-blocked';
export const STOP_REPORT_LEVEL = 'ERROR';

export const LOG_CONTENT_TYPE = 'pbrequest';

/** Retries wait at least this factor longer each time, whatever the configured interval. */
export const MIN_BACKOFF_GROWTH = 2;

/** Ranges a page's retry and batch settings are held to: no burst of retries, no batch that waits for the page to hide. */
export const RETRY_LIMITS = { maxCount: [0, 10], retryInterval: [100, 60000], maxInterval: [100, 300000] } as const;
export const BATCH_LIMITS = { batchSize: [1, 100], batchTime: [0, 10000] } as const;
