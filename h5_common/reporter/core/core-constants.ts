/** Console texts of the reporter. */
export const LOG_TAG = '[reporter-pb]';
export const SPM_ID_NOT_SET = '[reporter-pb]: spmId not set';
export const SAMPLE_CONFIG_FETCH_FAILED = '[reporter-pb] fetch sample rate config failed';
export const UA_DETAILS_MISSING = '[reporter-pb] user-agent details not loaded, devices are reported unknown';
export const IDENTITY_MISSING = '[reporter-pb] identity part not loaded: device ids are neither fetched nor shared on this page';
export const HELD_REPORT_DROPPED = '[reporter-pb] too many events wait for the identity set-up, dropped:';
export const SCRIPT_URL_REFUSED = '[reporter-pb] script address refused, the default is used:';
export const missingPluginMessage = (name: string): string => `[reporter-pb] 未加载 ${name} 插件`;

/** Suffixes of the page view's default id, of its page-end id and of the host's page-view event name. */
export const DEFAULT_PV_SUFFIX = '.0.0';
export const PV_UNLOAD_SUFFIX = '.unload';
export const NATIVE_PV_SUFFIX = '.0.0.pv';
/** The page-end id keeps this many leading segments of the page view id. */
export const PV_UNLOAD_SEGMENTS = 4;

/** URL parameters of the page view's source position, first present wins. */
export const SPM_FROM_PARAMS = ['spm_id_from', 'from_spmid'] as const;

export const DEBUG_CHANNEL_NAME = 'DEBUG_TEST_CHANNEL';
export const DEBUG_CHANNEL_FLAG = /(?:^|[?&#])DEBUG_TEST_CHANNEL=1(?=$|[&#])/;

/** Page globals the reporter reads. */
export const GREY_RESULT_GLOBALS = ['_GreyResult', '_VexaGreyResult'] as const;
export const GREY_FIELD_PREFIX = '_VexaGreyResult_';
export const GREY_VERSION_FIELD = 'grayVersion';
export const GREY_VERSION_KEY = '_VexaGreyResult_versionId';
export const KMG_AF_GLOBAL = '__KMG_AF__';
export const SC_SDK_GLOBAL = 'SecureCollectSDK';
export const FINGERPRINT_GLOBAL = 'ReporterPbFingerPrint';

/** Page globals the reporter publishes. */
export const KSOURCE_GLOBAL = 'ksource';
export const KSOURCE_FROM_GLOBAL = 'ksourceFrom';
export const UA_SOURCE_GLOBAL = 'uaSource';

/** The per-event sample-rate configuration: its file on the image host, its storage key and its refetch period. */
export const SAMPLE_CONFIG_PATH = '/kfs/selvane_web_conf/selvane/webcnf/event.cnf';
export const SAMPLE_CONFIG_STORAGE_KEY = '__reporter-pb-sample-config';
export const SAMPLE_CONFIG_INTERVAL = 120000;
