export const APP_FETCH_NAME = 'APP_FETCH';

/** Page globals of the app-fetch layer. */
export const AppGlobals = {
  runtime: '__HTTP_SVC_APP_RUNTIME__',
  debug: '__HTTP_SVC_APP_FETCH_DEBUG__',
  uploadSupport: '__HTTP_SVC_APP_UPLOAD_SUPPORT__',
} as const;

/** Host methods the app-fetch layer calls. */
export const AppBridgeMethods = {
  request: 'net.request',
  requestV2: 'net.requestV2',
  requestWithSign: 'net.requestWithSign',
  requestWithSignV2: 'net.requestWithSignV2',
  requestWithoutParams: 'net.requestWithoutParams',
  getCsrf: 'net.getCsrf',
  uploadImage: 'net.uploadImage',
  uploadImageV2: 'net.uploadImageV2',
  getContainerInfo: 'global.getContainerInfo',
  getUserInfo: 'auth.getUserInfo',
} as const;

export type AppBridgeMethod = (typeof AppBridgeMethods)[keyof typeof AppBridgeMethods];

export const DEVICE_ID_COOKIE = 'dovex3';
export const BRIDGE_V4_FIXED_KEY = '_bridge_v4_fixed_';
/** The status of a bridge answer that carried no usable HTTP status. */
export const NO_HTTP_STATUS = 444;
export const UPLOAD_NAME_PREFIX = 'upload.';
export const UPLOAD_FALLBACK_NAME = 'upload.bin';
export const APP_DEBUG_HEADER = `[APP_FETCH]: debug ${'#'.repeat(20)}`;

export const AppFetchMessages = {
  containerInfoTimeout: 'callNative global.getContainerInfo fail, by auto timeout',
  containerInfoUnsupported: 'callNative global.getContainerInfo fail, is not support',
  containerInfoStored: 'getContainerInfo answered from the stored app runtime',
  updateNextFailed: 'updateRuntimeNext getContainerInfo error',
  serverSide: 'APP_FETCH cannot run on the server side: register a server-side transport middleware as the service fetch',
  unknownError: 'Unknown error',
  badHostAnswer: 'Invalid host answer',
  statusPrefix: (status: string) => `[Status: ${status}] `,
  nativeCode: (method: string, url: string, code: string) => `Request $${method}:"${url}" error, The callback status is not ok! code: ${code}`,
  nativeStatus: (method: string, url: string) => `Request $${method}:"${url}" error, The callback status is not ok!`,
  nativeDeadline: (method: string, url: string, ms: number) => `Request $${method}:"${url}" error, no answer from the host within ${ms}ms`,
  uploadCode: (code: string) => `Request error, The callback status is not ok! code: ${code}`,
  uploadStatus: 'Request callback status is not ok!',
  uploadDeadline: (ms: number) => `Request error, no answer from the host within ${ms}ms`,
  userInfoDeadline: (ms: number) => `auth.getUserInfo gave no answer within ${ms}ms`,
  parseDataError: 'parseData error',
  chosenBridge: 'app fetch bridge',
  uploadWork: 'app upload work',
} as const;
