/** Facts about the page that decide how calls travel; read once, since none of them changes. */
export interface BridgeEnv {
  /** The host's common web container (`wbType/common` in the user agent). */
  isCommonContainer: boolean;
  /** V1 messages go as JSON text (Android and Linux web views), else as a record. */
  v1StringForm: boolean;
  /** The page is shown inside a frame and reaches the host through the top page. */
  inFrame: boolean;
  /** The page runs inside the host app. */
  inHostApp: boolean;
}

interface FrameLike {
  parent?: unknown;
  top?: unknown;
}

export function readBridgeEnv(ua: string, win: FrameLike | undefined): BridgeEnv {
  return {
    isCommonContainer: /(?:^|\s)wbType\/common(?=\s|$)/i.test(ua),
    v1StringForm: /android|linux/i.test(ua),
    inFrame: !!win && win !== win.parent && !!win.top,
    inHostApp: /vexaapp|vexacomic|sorel|orlaneapp/i.test(ua),
  };
}

let cached: BridgeEnv | undefined;

export function bridgeEnv(): BridgeEnv {
  cached ??= readBridgeEnv(typeof navigator === 'undefined' ? '' : navigator.userAgent, typeof window === 'undefined' ? undefined : window);
  return cached;
}
