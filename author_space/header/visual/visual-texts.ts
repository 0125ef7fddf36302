/*
 * Pairs the names of the header visual's texts with a table key and a Chinese fallback, and hands
 * the pairs to `useTextTable`, which gives a component a lookup by name.
 */
import { useTextTable } from '@space/shell';

/** Texts of the header visual and its drawer: key and the text shown when the table lacks it. */
export const VISUAL_TEXTS = {
  pullDownToEnterDetails: ['pullDownToEnterDetails', '下拉进入详情'],
  releaseToViewVideo: ['releaseToViewVideo', '松手查看视频'],
  releaseToEnterCollectionHall: ['releaseToEnterCollectionHall', '松手进入收藏馆'],
  headerTheme: ['headerTheme', '头图主题'],
  defaultHeader: ['defaultHeader', '默认头图'],
  premium: ['premium', '大会员'],
  customHeaderImage: ['customHeaderImage', '自定义头图'],
  premiumCustomHeader: ['premiumCustomHeader', '大会员自定义头图'],
  personalizedTheme: ['personalizedTheme', '个性主题\n粉丝IP头图'],
  videoMode: ['videoMode', '视频模式\n设置视频'],
  cancel: ['cancel', '取消'],
  close: ['close', '关闭'],
  dress: ['headerTheme', '头图主题'],
  soundOn: ['soundOn', '打开声音'],
  soundOff: ['soundOff', '关闭声音'],
} as const satisfies Record<string, readonly [key: string, fallback: string]>;

/**
 * Derived from the table, so a name without an entry fails to compile. A name may differ from its
 * key: `dress` reads `headerTheme`.
 */
export type VisualText = keyof typeof VISUAL_TEXTS;

export const useVisualText = (): ((name: VisualText) => string) => useTextTable(VISUAL_TEXTS);
