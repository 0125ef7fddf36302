/** Host methods the core itself knows. */
export const METHOD_GET_ALL_SUPPORT = 'global.getAllSupport';
export const METHOD_REGISTER_CHANNEL = 'global.registerChannel';
export const METHOD_UNREGISTER_CHANNEL = 'global.unregisterChannel';
export const METHOD_IMPORT = 'global.import';
export const METHOD_REPORT_EVENT = 'ability.reportEvent';
export const METHOD_REPORT_EVENT_V3 = 'ability.reportEventV3';
export const METHOD_OBSERVE_CONTAINER_STATUS = 'ui.observeContainerStatus';

/** Names of the injected host objects and of the answer entry the page gives them. */
export const V1_INJECT_NAME = 'vexaInject';
export const V2_INJECT_NAME = 'vexaInjectV2';
export const ANSWER_ENTRY = 'vexaCallbackReceived';

export const MAIN_CALLBACK_NAME = 'callback';
export const NAMED_CALLBACK_SUFFIX = 'CallbackId';
export const STATUS_CALLBACK_NAME = 'onStatusChange';

/** Frame relay wire values. */
export const RELAY_PREFIX = 'vexa_jsb_';
export const RELAY_CALLBACK_PLACEHOLDER = 'jsbCallbackFn';
export const RELAY_ERROR_CODE = 105;

export const NO_METHOD_MESSAGE = 'no method';
export const LOG_TAG = '[JSB]';

/** Failures the page side reports itself; the host's own codes are never negative here. */
export const BridgeFailureCode = {
  Timeout: -1,
  Unavailable: -2,
  Unsupported: -3,
  BadAnswer: -4,
  HostError: -5,
} as const;

export const BridgeFailureMessage = {
  Timeout: 'bridge timeout',
  Unavailable: 'bridge unavailable',
  Unsupported: 'method not supported',
  BadAnswer: 'bad bridge answer',
  HostError: 'host error',
} as const;

/** Container status as the V1 route reports it to channel listeners. */
export const ContainerStatus = { Other: 0, Show: 1, Hide: 2 } as const;

/** The fields one of which every relay message between a frame and its top page carries. */
export const RELAY_ID_FIELDS = ['iframeMessageId', 'iframeCallbackId', 'iframeRemoveId'] as const;
