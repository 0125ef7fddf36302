import type { MockEndpoint } from '../types.ts';
import demoAppPost from './demo-app-post.ts';
import demoAppUpload from './demo-app-upload.ts';
import demoEcho, { slowEcho } from './demo-echo.ts';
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
import reportCollector, { slowCollector } from './report-collector.ts';
import reporterSampleConfig from './reporter-sample-config.ts';
import reporterStopReport from './reporter-stop-report.ts';
import svgIconConfigs from './svg-icon-configs.ts';
import relationBlacks from './relation-blacks.ts';
import relationModify from './relation-modify.ts';
import spaceSettingApp from './space-setting-app.ts';
import spacePrivacyBatchModify from './space-privacy-batch-modify.ts';

/** Every endpoint the mock servers answer; one module each. */
export const endpoints: MockEndpoint[] = [
  demoEcho,
  slowEcho,
  demoSigned,
  genWebTicket,
  kmgImages,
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
];
