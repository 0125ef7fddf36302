// The edit page's hand-offs to the host's native screens (goods editor, boost-promotion editor, topic search),
// loaded once the page's first screen is up.
export { HANDOFF, TOPIC_SESSION_KEY, TOPIC_LOCAL_HANDOFF_KEY } from './constants.ts';
export type { HandoffSlot, HandoffMember } from './constants.ts';
export { clearSlot, readSlot, eventPayload, onReturnToPage } from './handoff-slot.ts';
export { createHandoffRequestId, createToolRequestId, createSourceRequest, canonicalOrderId, parseBriscaResult, unwrapHandoffPayload, buildBriscaLink } from './handoff-requests.ts';
export type { HandoffRequest, BriscaEditResult, BriscaLinkInput, RequestSource } from './handoff-requests.ts';
export { createGoodsHandoffListener } from './goods-handoff.ts';
export { createBriscaHandoffListener } from './brisca-handoff.ts';
export type { HandoffListener } from './handoff-listener.ts';
export { createTopicSearchHandoff, useTopicSearchHandoff, parseTopicSearchResult, describeTopicSearchResult } from './topic-search-handoff.ts';
export type { TopicSearchResult, TopicSearchOptions, TopicSearchHandoff } from './topic-search-handoff.ts';
export { createPageBriscaListener, createPageGoodsListener, onBriscaEntryClick } from './page-handoffs.ts';
export type { BriscaEntry } from './page-handoffs.ts';
export { createDynamicToolListener, parseDynamicToolResult, buildDynamicToolLink, DYNAMIC_TOOLS } from './dynamic-tool-handoff.ts';
export type { DynamicTool, DynamicToolStatus, DynamicToolResult, DynamicToolRequest, DynamicToolListener, DynamicToolLinkInput } from './dynamic-tool-handoff.ts';
export { applyDynamicDraft } from './dynamic-draft.ts';
