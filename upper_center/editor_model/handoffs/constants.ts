// The native screens the edit page hands the creator to, and where each answers: an event on `ability.subscribe`
// and a public storage slot of the host, both carrying the same answer.
export interface HandoffSlot {
  namespace: string;
  key: string;
  publicDomain: true;
}

const slot = (namespace: string, key: string): HandoffSlot => ({ namespace, key, publicDomain: true });

export const HANDOFF = {
  dynamicTool: { link: 'vexalo://uper/publish/dynamic_tool', eventId: 'UPPER_DYNAMIC_TOOL_RESULT', slot: slot('upper_dynamic_tool', 'dynamic_tool_result'), log: '[DynamicTool]' },
  topicSearch: { link: 'vexalo://uper/topic_search', eventId: 'TOPIC_SEARCH_RESULT', slot: slot('upper_topic', 'topic_search_result'), log: '[TopicSearch]' },
  goods: { link: 'vexalo://uper/publish/add_goods_v2', eventId: 'GOODS_EDIT_EVENT', slot: slot('upper_goods', 'goods_edit_result'), log: '[VideoCommerce]' },
  brisca: { link: 'vexalo://uper/publish/brisca', eventId: 'BRISCA_EDIT_EVENT', slot: slot('upper_brisca', 'brisca_edit_result'), log: '[VideoBrisca]' },
} as const;

export type HandoffMember = keyof typeof HANDOFF;

/** The query key of the topic search's page session id, which its answer echoes. */
export const TOPIC_SESSION_KEY = 'topic_session_id';
export const TOPIC_OPENED_AT_PREFIX = 'topic_search_opened_at_';
/** Session storage where an in-page topic picker leaves its result. */
export const TOPIC_LOCAL_HANDOFF_KEY = 'topic_search_local_handoff';
/** How much older than the opening a topic answer may be. */
export const TOPIC_ANSWER_MAX_AGE_MS = 5000;
export const STORAGE_METHOD = { get: 'storage.getItemInSpace', remove: 'storage.removeItemInSpace', removeFallback: 'ability.removeItemInSpace', subscribe: 'ability.subscribe' } as const;
