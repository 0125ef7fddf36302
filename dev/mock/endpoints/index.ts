import type { MockEndpoint } from '../types.ts';
import demoAppPost from './demo-app-post.ts';
import demoAppUpload from './demo-app-upload.ts';
import demoEcho from './demo-echo.ts';
import demoRisk from './demo-risk.ts';
import demoSigned from './demo-signed.ts';
import demoWkiStream from './demo-wki-stream.ts';
import fingerSpi from './finger-spi.ts';
import fingerSpiV2 from './finger-spi-v2.ts';
import genWebTicket from './gen-web-ticket.ts';
import i18nBundles from './i18n-bundles.ts';
import kmgImages from './kmg-images.ts';
import kvConfigGroup from './kv-config-group.ts';
import playerPlayurl from './player-playurl.ts';
import clickNow from './click-now.ts';
import reportCollector from './report-collector.ts';
import reporterSampleConfig from './reporter-sample-config.ts';
import reporterStopReport from './reporter-stop-report.ts';
import svgIconConfigs from './svg-icon-configs.ts';
import relationBlacks from './relation-blacks.ts';
import relationModify from './relation-modify.ts';
import spaceSettingApp from './space-setting-app.ts';
import spacePrivacyBatchModify from './space-privacy-batch-modify.ts';
import spaceOperations from './space-operations.ts';
import spaceTranslate from './space-translate.ts';
import translationSimple from './translation-simple.ts';
import logReporterCollector from './log-reporter-collector.ts';
import upperIndexV4 from './upper-index-v4.ts';
import upperPagetipList from './upper-pagetip-list.ts';
import upperPagetipSubmit from './upper-pagetip-submit.ts';
import upperOpenscreenSubmit from './upper-openscreen-submit.ts';
import upperQoeReport from './upper-qoe-report.ts';
import upperInspirationRotate from './upper-inspiration-rotate.ts';
import upperReasonFeedback from './upper-reason-feedback.ts';
import upperTtvupPermission from './upper-ttvup-permission.ts';
import upperNewcomerTask from './upper-newcomer-task.ts';
import webInterfaceNav from './web-interface-nav.ts';
import upperDetail from './upper-detail.ts';
import upperAppealPermit from './upper-appeal-permit.ts';
import upperCoverUp from './upper-cover-up.ts';
import upperArchiveListPre from './upper-archive-list-pre.ts';
import upperArchives from './upper-archives.ts';
import upperSeasons from './upper-seasons.ts';
import upperLimited from './upper-limited.ts';
import upperRiskArchiveDel from './upper-risk-archive-del.ts';
import upperArchiveDelete from './upper-archive-delete.ts';
import upperEditVisibility from './upper-edit-visibility.ts';
import upperCreationList from './upper-creation-list.ts';
import upperVupre from './upper-vupre.ts';
import upperArticleCreative from './upper-article-creative.ts';
import upperArticleEditTimes from './upper-article-edit-times.ts';
import upperDynamicFeed from './upper-dynamic-feed.ts';
import upperRecaptcha from './upper-recaptcha.ts';
import upperAudioSongs from './upper-audio-songs.ts';

/** Every endpoint the mock servers answer; one module each. */
export const endpoints: MockEndpoint[] = [
  demoEcho,
  demoSigned,
  genWebTicket,
  kmgImages,
  kvConfigGroup,
  svgIconConfigs,
  reportCollector,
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
  spaceTranslate,
  translationSimple,
  clickNow,
  logReporterCollector,
  upperIndexV4,
  upperPagetipList,
  upperPagetipSubmit,
  upperOpenscreenSubmit,
  upperQoeReport,
  upperInspirationRotate,
  upperReasonFeedback,
  upperTtvupPermission,
  upperNewcomerTask,
  webInterfaceNav,
  upperDetail,
  upperAppealPermit,
  upperCoverUp,
  upperArchiveListPre,
  upperArchives,
  upperSeasons,
  upperLimited,
  upperRiskArchiveDel,
  upperArchiveDelete,
  upperEditVisibility,
  upperCreationList,
  upperVupre,
  upperArticleCreative,
  upperArticleEditTimes,
  upperDynamicFeed,
  upperRecaptcha,
  upperAudioSongs,
];
