/** User-agent markers of the host app, and of a container loaded hidden ahead of time. */
export const IN_APP_UA = /vexaapp|vexacomic|sorel|orlaneapp/i;
export const PRELOADED_VIEW_UA = /preloadedview/i;

export const METHOD_CONTAINER_INFO = 'global.getContainerInfo';

/** `status` of a container-status event while the container is hidden. */
export const HIDDEN_STATUS = 2;

/** The longest identity set-up waits for the host's device id. */
export const DOVEX_WAIT_MS = 3000;

/** Codes of the host's report types; any other type name is 0. */
export const NativeReportType: Readonly<Record<string, number>> = {
  other: 0,
  pv: 1,
  click: 2,
  appear: 3,
  tracker: 5,
  custom: 7,
  player: 9,
};
export const NATIVE_PV_TYPE = 1;

export const ACTION_ID_PARAM = 'selvane_action_id';

export const HIDDEN_MODE_LOG = '[reporter-pb] 命中隐藏加载模式，初始化容器状态监听';
export const CONTAINER_SHOWN_LOG = '[reporter-pb] 容器已显示，开始上报埋点';
export const OBSERVE_FAILED_LOG = '[reporter-pb] Failed to observe container status:';

export const BRIDGE_CALL_DROPPED = '[reporter-pb] too many host calls wait for the bridge script, refused:';
export const RELAY_MESSAGE_DROPPED = '[reporter-pb] frame messages dropped, the bridge script is not here:';
/** Frame messages held while the bridge script loads. */
export const HELD_RELAY_MAX = 64;
export const HIDDEN_REPORT_DROPPED = '[reporter-pb] a report dropped: this many wait for the hidden container to be shown:';
