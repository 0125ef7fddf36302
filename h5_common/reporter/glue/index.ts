export { reportAppLoad, measureLoadDuration, postLoadDuration } from './report-app-load.ts';
export { installArticleShareHooks, columnGetHtml } from './article-share.ts';
export { showRegionUnavailableNotice, readMobiApp } from './mall-region-notice.ts';
