export { useSpaceSearchStore } from './space-search-store.ts';
export type { SearchPageState, SearchTab } from './space-search-store.ts';
export type { TranslateOutcome, PostRequest } from './post-requests.ts';
export { useUserDynamicStore } from './user-dynamic-store.ts';
export { cardUpdateTarget } from './card-updates.ts';
export { serverMessage } from './post-requests.ts';
export { FeedLogs, SearchLogs } from './feed-store-texts.ts';
