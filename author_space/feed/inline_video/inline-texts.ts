import { useTextTable } from '@space/shell';

/** The inline cards' page texts; the sound control is named in Chinese in every language, as the tables hold no key for it. */
export const INLINE_TEXTS = {
  nonWiFi: ['nonWiFiTipText', '正在使用非WiFi网络，播放将产生流量费用'],
  preview: ['inlinePreviewText1', '试看{$0}s后结束'],
  replay: ['replayText1', '重播'],
  charge: ['charge', '充电'],
  courseEnd: ['tarrowPreviewText1', '试看结束，更多内容请去播放页哦'],
  courseGo: ['tarrowPreviewText2', '去播放页观看'],
  soundOn: ['inlineSoundOn', '打开声音'],
  soundOff: ['inlineSoundOff', '关闭声音'],
  liveOnAir: ['liveOnAir', '直播中'],
  liveEnded: ['liveEnded', '已结束'],
} as const satisfies Record<string, readonly [key: string, fallback: string]>;

export const useInlineTexts = () => useTextTable(INLINE_TEXTS);
