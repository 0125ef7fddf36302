// The post row's and post drawer's texts, joined when the row loads.
import { addPageTexts, translate } from '@upper/shell';

/**
 * The English table defines the set of keys and also supplies the second argument of each
 * `translate` call. The 233 in the length message is written out here and in the Chinese table, so
 * changing `DYNAMIC_MAX` means changing both texts.
 */
const en = {
  manuscriptDynamicPostTitle: 'Post dynamic',
  manuscriptDynamicPlaceholder: 'Share your thoughts about this video with followers',
  manuscriptDynamicLotteryToken: 'Interactive lottery',
  manuscriptDynamicWhereAreYou: 'Where are you?',
  manuscriptDynamicRemoveLocation: 'Remove location',
  manuscriptDynamicLottery: 'Lottery',
  manuscriptDynamicVote: 'Vote',
  manuscriptDynamicVoteGuide: 'You can now add a vote; it will show inside the dynamic',
  manuscriptDynamicTopVote: 'Pin vote in comments',
  manuscriptDynamicReadonly: 'Dynamic content cannot be edited right now',
  manuscriptDynamicEmojiBlocked: 'Emoji are not supported',
  manuscriptDynamicVoteLocked: 'Vote cannot be deleted once set',
  manuscriptDynamicLotteryLocked: 'Lottery cannot be deleted once set',
  manuscriptDynamicNonSpaceRequired: 'Please enter content other than spaces',
  manuscriptDynamicTooLong: 'Dynamic content cannot exceed 233 characters',
  manuscriptDynamicToolUnsupported: 'Please update the app to use this feature',
  manuscriptDynamicToolFailed: 'Unable to open this feature',
  manuscriptDynamicVotePrefix: 'I started a vote',
};

/**
 * Taken from the table itself, so a misspelt key fails type checking at the call.
 */
export type DynamicTextKey = keyof typeof en;

/**
 * The `Record` type requires the same keys as the English table: a key added there without a
 * Chinese text is a type error.
 */
const zhHans: Record<DynamicTextKey, string> = {
  manuscriptDynamicPostTitle: '发布动态',
  manuscriptDynamicPlaceholder: '和粉丝分享你对这个视频的想法',
  manuscriptDynamicLotteryToken: '互动抽奖',
  manuscriptDynamicWhereAreYou: '你在哪里？',
  manuscriptDynamicRemoveLocation: '移除位置',
  manuscriptDynamicLottery: '抽奖',
  manuscriptDynamicVote: '投票',
  manuscriptDynamicVoteGuide: '现在可以添加投票啦，投票会展示在动态里',
  manuscriptDynamicTopVote: '在评论区置顶投票',
  manuscriptDynamicReadonly: '当前动态内容暂不可编辑',
  manuscriptDynamicEmojiBlocked: '暂不支持输入表情',
  manuscriptDynamicVoteLocked: '投票设置后不可删除',
  manuscriptDynamicLotteryLocked: '抽奖设置后不可删除',
  manuscriptDynamicNonSpaceRequired: '请输入空格以外的内容',
  manuscriptDynamicTooLong: '动态内容不能超过 233 个字',
  manuscriptDynamicToolUnsupported: '请升级到最新版本使用该功能',
  manuscriptDynamicToolFailed: '暂时无法使用该功能',
  manuscriptDynamicVotePrefix: '我发起了一个投票',
};

/**
 * Module state shared by all callers, so the texts are added once however many times the function
 * is called.
 */
let added = false;

export function addDynamicTexts(): void {
  if (added) return;
  // Set before the tables are handed over, so a call that throws isn't tried again.
  added = true;
  addPageTexts({ 'zh-Hans': zhHans, en });
}

/**
 * Reads the language through `translate` at the time of the call; a result kept in a constant
 * wouldn't follow a later change of language.
 */
export const dynamicText = (key: DynamicTextKey): string => translate(key, en[key]);
