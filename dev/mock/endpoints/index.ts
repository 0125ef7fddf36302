import type { MockEndpoint } from '../types.ts';
import demoAppPost from './demo-app-post.ts';
import demoAppUpload from './demo-app-upload.ts';
import demoEcho, { failingEcho, slowEcho } from './demo-echo.ts';
import demoRisk from './demo-risk.ts';
import demoSigned from './demo-signed.ts';
import demoWkiStream from './demo-wki-stream.ts';
import fingerSpi from './finger-spi.ts';
import fingerSpiV2 from './finger-spi-v2.ts';
import genWebTicket from './gen-web-ticket.ts';
import i18nBundles from './i18n-bundles.ts';
import kmgImages, { avatarImages, coverImages } from './kmg-images.ts';
import { decorationRenderer, feedGifs } from './feed-assets.ts';
import kvConfigGroup from './kv-config-group.ts';
import playerPlayurl from './player-playurl.ts';
import clickNow from './click-now.ts';
import reportCollector, { slowCollector } from './report-collector.ts';
import playerVideoshot from './player-videoshot.ts';
import { heartbeat, logUpload, viewReport } from './player-reports.ts';
import reporterSampleConfig from './reporter-sample-config.ts';
import reporterStopReport from './reporter-stop-report.ts';
import svgIconConfigs from './svg-icon-configs.ts';
import relationBlacks from './relation-blacks.ts';
import relationModify from './relation-modify.ts';
import spaceSettingApp from './space-setting-app.ts';
import spacePrivacyBatchModify from './space-privacy-batch-modify.ts';
import spaceOperations from './space-operations.ts';
import spaceTranslate from './space-translate.ts';
import { inlineViewReport, inlineViewReportIos, inlineViewTimeReport } from './inline-play-reports.ts';
import { expiryAnimation, lottieScript } from './space-lottie.ts';
import translationSimple from './translation-simple.ts';
import spaceMain from './space-main.ts';
import milestoneAnimations from './milestone-animations.ts';
import { createInitCheck, newReserve, reserveClick, spaceReserve, spaceReserveFamily } from './reservations.ts';
import logReporterCollector from './log-reporter-collector.ts';
import lightPlayerMedia from './light-player-media.ts';
import pgcPlayurlHtml5 from './pgc-playurl-html5.ts';
import pugvPlayurl from './pugv-playurl.ts';
import playerHls from './player-hls.ts';
import webInterfaceView from './web-interface-view.ts';
import pgcViewSeason from './pgc-view-season.ts';
import pugvViewSeason from './pugv-view-season.ts';
import playerWkiV2 from './player-wki-v2.ts';
import logWeb from './log-web.ts';
import reportClickNow from './report-click-now.ts';
import clickInterfaceH5 from './click-interface-h5.ts';
import clickInterfaceH5Outer from './click-interface-h5-outer.ts';
import reportWebHeartbeat from './report-web-heartbeat.ts';
import staticLoadingImage from './static-loading-image.ts';
import upperIndexV4 from './upper-index-v4.ts';
import upperPagetipList from './upper-pagetip-list.ts';
import upperPagetipSubmit from './upper-pagetip-submit.ts';
import upperOpenscreenSubmit from './upper-openscreen-submit.ts';
import upperQoeReport from './upper-qoe-report.ts';
import upperInspirationRotate from './upper-inspiration-rotate.ts';
import upperReasonFeedback from './upper-reason-feedback.ts';
import upperTtvupPermission from './upper-ttvup-permission.ts';
import upperAbtest from './upper-abtest.ts';
import upperTaskResult from './upper-task-result.ts';
import upperNewcomerTask from './upper-newcomer-task.ts';
import upperTaskCenterPage from './upper-task-center-page.ts';
import webInterfaceNav from './web-interface-nav.ts';
import upperDetail from './upper-detail.ts';
import upperAppealPermit from './upper-appeal-permit.ts';
import upperCoverUp from './upper-cover-up.ts';
import upperArchiveListPre from './upper-archive-list-pre.ts';
import upperArchives from './upper-archives.ts';
import upperWebArchives from './upper-web-archives.ts';
import { collectionEndpoints } from './upper-collections.ts';
import upperLimited from './upper-limited.ts';
import upperRiskArchiveDel from './upper-risk-archive-del.ts';
import upperArchiveDelete from './upper-archive-delete.ts';
import upperEditVisibility from './upper-edit-visibility.ts';
import upperShareReport from './upper-share-report.ts';
import upperCreationList from './upper-creation-list.ts';
import upperDrafts from './upper-drafts.ts';
import upperVupre from './upper-vupre.ts';
import { mentionEndpoints } from './upper-mentions.ts';
import upperArticleCreative from './upper-article-creative.ts';
import upperArticleEditTimes from './upper-article-edit-times.ts';
import upperDynamicFeed from './upper-dynamic-feed.ts';
import upperRecaptcha from './upper-recaptcha.ts';
import upperAudioSongs from './upper-audio-songs.ts';
import upperStaff from './upper-staff.ts';

/** Every endpoint the mock servers answer; one module each. */
export const endpoints: MockEndpoint[] = [
  demoEcho,
  slowEcho,
  failingEcho,
  demoSigned,
  genWebTicket,
  kmgImages,
  avatarImages,
  coverImages,
  kvConfigGroup,
  svgIconConfigs,
  reportCollector,
  slowCollector,
  reporterSampleConfig,
  reporterStopReport,
  fingerSpi,
  fingerSpiV2,
  i18nBundles,
  demoAppPost,
  demoAppUpload,
  relationBlacks,
  relationModify,
  spaceSettingApp,
  spacePrivacyBatchModify,
  demoRisk,
  playerPlayurl,
  demoWkiStream,
  spaceOperations,
  inlineViewReport,
  inlineViewReportIos,
  inlineViewTimeReport,
  spaceTranslate,
  lottieScript,
  decorationRenderer,
  feedGifs,
  expiryAnimation,
  translationSimple,
  spaceMain,
  milestoneAnimations,
  newReserve,
  spaceReserve,
  spaceReserveFamily,
  reserveClick,
  createInitCheck,
  clickNow,
  logReporterCollector,
  lightPlayerMedia,
  pgcPlayurlHtml5,
  pugvPlayurl,
  playerHls,
  webInterfaceView,
  pgcViewSeason,
  pugvViewSeason,
  playerWkiV2,
  logWeb,
  reportClickNow,
  clickInterfaceH5,
  clickInterfaceH5Outer,
  reportWebHeartbeat,
  staticLoadingImage,
  upperIndexV4,
  upperPagetipList,
  upperPagetipSubmit,
  upperOpenscreenSubmit,
  upperQoeReport,
  upperInspirationRotate,
  upperReasonFeedback,
  upperTtvupPermission,
  upperAbtest,
  upperTaskResult,
  upperNewcomerTask,
  upperTaskCenterPage,
  webInterfaceNav,
  upperDetail,
  upperAppealPermit,
  upperCoverUp,
  playerVideoshot,
  heartbeat,
  viewReport,
  logUpload,
  upperArchiveListPre,
  upperArchives,
  upperWebArchives,
  ...collectionEndpoints,
  upperLimited,
  upperRiskArchiveDel,
  upperArchiveDelete,
  upperEditVisibility,
  upperShareReport,
  upperCreationList,
  ...upperDrafts,
  upperVupre,
  upperArticleCreative,
  upperArticleEditTimes,
  upperDynamicFeed,
  upperRecaptcha,
  upperAudioSongs,
  ...upperStaff,
  ...mentionEndpoints,
];
