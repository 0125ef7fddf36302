// The edit page's smaller handlers: lock texts, the cover template guide, the AI chapter poller, the multi-part guide,
// the cover entry and the partition and tag recommendation. Loaded after the page's first screen.
export { onlySelfConflictText, chapterLockText } from './lock-texts.ts';
export type { ChapterInputs } from './lock-texts.ts';
export { createAiChapterResultPoller, stateOfAnswer, AI_CHAPTER_RESULT_PATH } from './ai-chapter-poller.ts';
export type { AiChapterState, AiChapterResultPoller, AiChapterPollerDeps } from './ai-chapter-poller.ts';
export { useCoverTemplateGuide, readCoverGroup, abExtra, COVER_TEMPLATE_CONTENT_PATH, ABTEST_PATH, COVER_GUIDE_SHOW_MS } from './cover-template-guide.ts';
export type { CoverTemplateGuide, CoverTemplateGuideDeps } from './cover-template-guide.ts';
export { createMultiPartGuide } from './multi-part-guide.ts';
export type { MultiPartGuide, MultiPartGuideDeps } from './multi-part-guide.ts';
export { recommendPartitionAndTags, chooseTags } from './recommendation.ts';
export type { RecommendationDeps } from './recommendation.ts';
export { chapterInputsOf, aiChapterHint, onChapterEntryClick } from './chapter-entry.ts';
export type { ChapterPage } from './chapter-entry.ts';
export { createPreConfigRetry, PRE_CONFIG_RETRY_MS } from './pre-config-retry.ts';
export type { PreConfigRetryDeps } from './pre-config-retry.ts';
export { createCoverEntry, isCoverEditable, isCoverCheckDue } from './cover-entry.ts';
export type { CoverEntry, CoverEntryPage, CoverEntryDeps } from './cover-entry.ts';
