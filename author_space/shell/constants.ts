/** Where the remote key-value configuration service answers one group. */
export const KV_CONFIG_GROUP_PATH = '/x/kv-config/group';

export const KvConfigMessages = {
  badAnswer: '[kv-config] unreadable answer',
  requestFailed: '[kv-config] request failed',
} as const;

/** Calls the page makes before its reporter is attached are kept up to this many. */
export const REPORT_QUEUE_LIMIT = 100;
