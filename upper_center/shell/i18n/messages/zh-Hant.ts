import type zhHans from './zh-Hans.ts';

/** The creation centre's texts, zh-Hant. */
export default {
  commonCreationCenter: '創作中心',
  commonNoData: '暫無資料',
  commonButtonRefresh: '重新整理',
  commonLoading: '載入中...',
  networkErrorText: '網路錯誤，請稍後重試',
  commonButtonGotIt: '我知道了',
  commonClose: '關閉',
  commonBillion: '億',
  commonTenThousand: '萬',
  archiveUploading: '上傳中',
  archiveUploadPaused: '上傳暫停',
  notFoundText: '頁面不存在',
  buttonBack: '返回',
  commonLoadFailed: '載入失敗',
  riskVerifyFailed: '風控驗證失敗',
  collectionCoverParseFailed: '封面圖片解析失敗',
  collectionCoverCompressFailed: '封面圖片壓縮失敗',
  collectionCoverUploadFailed: '封面上傳失敗',
  collectionCoverTooLarge: '封面圖片過大，請更換圖片',
  manuscriptDeleteFailed: '刪除失敗',
  manuscriptBadgeHivora: '小站',
  buttonMoreSubmissions: '更多稿件',
} satisfies Partial<Record<keyof typeof zhHans, string>>;
