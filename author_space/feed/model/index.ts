export * from './dynamic-kinds.ts';
export { searchPlayerArgs, SEARCH_PAGE_SIZE, searchTabKind } from './dynamic-item.ts';
export type {
  DynamicExtend,
  DynamicModule,
  DynamicFeedItem,
  ModuleStat,
  VoteOption,
  VotePayload,
  AdditionalButton,
  ModuleAdditional,
  VoteResult,
  MoreActionItem,
  PostEventMessage,
} from './dynamic-item.ts';
export {
  dynIdOf,
  matchesAnyId,
  replaceDynamicItem,
  removeDynamicItem,
  setDynamicLikeState,
  increaseRepostCount,
  firstDynamicModule,
  forwardedItemOf,
  findAdditionalModule,
  mapAdditionalModule,
  applyReservationStatus,
  applyVoteResult,
  applyButtonStatus,
  updateAdditionalInList,
  keepSupported,
} from './dynamic-list.ts';
export type { AdditionalMatch } from './dynamic-list.ts';
export { standardUtcOffsetHours } from './utc-offset.ts';
