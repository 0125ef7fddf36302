export { default as AtUserSheet } from './AtUserSheet.vue';
export { default as AtUserPanel } from './AtUserPanel.vue';
export { default as MentionRichEditor } from './MentionRichEditor.vue';
export { resolveMentionUids, searchMentionGroups, currentUserId, candidateName, candidateUid, followerCount, isPickable, verifyKind } from './mention-data.ts';
export type { MentionCandidate, MentionGroup, NameToUidMap } from './mention-data.ts';
export { containsEmoji } from './emoji.ts';
export { splitTokens, tokenNames, uidOf, TOKEN_NAME } from './mention-text.ts';
export type { MentionSegment } from './mention-text.ts';
export { serialise } from './rich-content.ts';
