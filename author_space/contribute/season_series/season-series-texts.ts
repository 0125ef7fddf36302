/*
 * Pairs each text of the collections-and-series page with a translation key and a Chinese
 * fallback, and passes the whole table to the shared text lookup through one hook.
 */
import { useTextTable } from '@space/shell';

/** The collections-and-series page's texts: translation key and the text shown when the table lacks it. */
export const SEASON_SERIES_TEXTS = {
  title: ['seriesText1', '合集和系列'],
  seasons: ['seriesText2', '合集'],
  series: ['seriesText3', '系列'],
  manageSeason: ['manageSeason', '管理合集'],
  howToManageSeries: ['howToManageSeries', '如何管理系列'],
  expandMore: ['expandMore', '展开更多'],
  gotIt: ['gotIt', '知道了'],
  networkError: ['globalErrorText1', '网络异常，请稍后重试'],
  configureTitle: ['configureSeriesTitle', '配置系列（视频列表）'],
  configureDesc: ['configureSeriesDesc', '系列功能暂不支持在app内配置，请前往web端【个人主页-合集及系列】进行管理。我们会尽快带来更便捷的app端体验'],
  appOnly: ['listBottomAppOnlyTip', '仅展示本App中可查看的稿件'],
  seasonCount: ['seasonVideoCount', '合集 {$0}个视频'],
  seriesCount: ['seriesVideoCount', '系列 {$0}个视频'],
  help: ['seriesText1', '合集和系列'],
} as const satisfies Record<string, readonly [key: string, fallback: string]>;

/**
 * title and help use the same key, seriesText1, so one translated entry serves both.
 */
export const useSeasonSeriesTexts = () => useTextTable(SEASON_SERIES_TEXTS);
