import { METHOD_OBSERVE_CONTAINER_STATUS, METHOD_REPORT_EVENT, readRecord, withinDeadline, type BridgeResult } from '@libs/host_bridge';
import { isRecord, type NativePluginContract, type NativeReport, type ReportStep } from '../core/index.ts';
import { getCookieValue, IdentityCookie, setCookieValue } from '../page/index.ts';
import { reporterSettings } from '../settings/index.ts';
import { genActionID } from './action-id.ts';
import { pageBridge, type NativeBridge } from './page-bridge.ts';
import {
  ACTION_ID_PARAM,
  CONTAINER_SHOWN_LOG,
  DOVEX_WAIT_MS,
  HIDDEN_MODE_LOG,
  HIDDEN_REPORT_DROPPED,
  HIDDEN_STATUS,
  IN_APP_UA,
  METHOD_CONTAINER_INFO,
  NATIVE_PV_TYPE,
  NativeReportType,
  OBSERVE_FAILED_LOG,
  PRELOADED_VIEW_UA,
} from './native-constants.ts';

export interface NativePluginEnv {
  userAgent: string;
  bridge: NativeBridge;
}

/** The host's device id in a container-info result; none when it holds no text. */
export function readContainerDovex(result: unknown): string | undefined {
  const dovex = readRecord(readRecord(result)?.data)?.dovex;
  return typeof dovex === 'string' && dovex ? dovex : undefined;
}

/** The `status` of a container-status event, as a number when it is one. */
export function readContainerStatus(event: unknown): number | undefined {
  const status = readRecord(readRecord(event)?.data)?.status;
  if (typeof status === 'number') return status;
  return typeof status === 'string' && /^\d+$/.test(status) ? Number(status) : undefined;
}

/** A report type name as its code (unknown names are 0); a number stays. */
function typeCode(type: unknown): unknown {
  if (typeof type === 'string') return Object.hasOwn(NativeReportType, type) ? NativeReportType[type] : 0;
  return type;
}

function paramsOf(params: unknown): Record<string, unknown> {
  if (isRecord(params)) return { ...params };
  return params === undefined || params === null ? {} : { value: params };
}

/**
 * Ties the reporter to the host app: holds reports back while a preloaded
 * container is hidden, fills the `Dovex` cookie from the container's
 * information and forwards events to the host's own event reporting.
 */
export class NativePlugin implements NativePluginContract {
  readonly inApp: boolean;
  /** The page was loaded into a hidden, preloaded container. */
  readonly isPreloadedView: boolean;
  containerShown: boolean;
  private pending: ReportStep[] = [];
  private observerStarted = false;
  private bridgeStart: Promise<void> | undefined;
  private readonly actionIds = new Map<string, string>();
  private readonly bridge: NativeBridge;

  constructor(env: Partial<NativePluginEnv> = {}) {
    const ua = env.userAgent ?? (typeof navigator === 'undefined' ? '' : navigator.userAgent);
    this.bridge = env.bridge ?? pageBridge;
    this.inApp = IN_APP_UA.test(ua);
    this.isPreloadedView = this.inApp && PRELOADED_VIEW_UA.test(ua);
    this.containerShown = !this.isPreloadedView;
  }

  /** Starts the page's bridge once, inside the app. */
  init(): Promise<void> {
    if (!this.inApp) return Promise.resolve();
    this.bridgeStart ??= this.bridge.initJsBridge();
    return this.bridgeStart;
  }

  /**
   * Fills the `Dovex` cookie from the container's information when it is missing;
   * waits for that at most 3000 ms, and a later answer still writes the cookie.
   */
  async initDovex(): Promise<void> {
    if (!this.inApp || getCookieValue(IdentityCookie.APP_DOVEX) !== undefined) return;
    const work = this.init()
      .then(() => this.bridge.useNative(METHOD_CONTAINER_INFO, {}))
      .then((result) => {
        const dovex = readContainerDovex(result);
        if (dovex) setCookieValue(IdentityCookie.APP_DOVEX, dovex);
      })
      .catch(() => undefined);
    await withinDeadline(work, DOVEX_WAIT_MS, () => undefined);
  }

  /** In a preloaded container: releases the held reports once the container is first shown. */
  async initContainerStatusObserver(): Promise<void> {
    if (!this.isPreloadedView || this.observerStarted) return;
    console.log(HIDDEN_MODE_LOG);
    this.observerStarted = true;
    await this.init();
    const failed = (error: unknown): void => {
      console.warn(OBSERVE_FAILED_LOG, error);
      this.show();
    };
    try {
      this.bridge.addChannel(
        METHOD_OBSERVE_CONTAINER_STATUS,
        (event, failure) => {
          if (failure) return failed(event);
          if (readContainerStatus(event) === HIDDEN_STATUS) return;
          console.log(CONTAINER_SHOWN_LOG);
          this.show();
        },
        { immediately: true },
      );
    } catch (err) {
      failed(err);
    }
  }

  shouldQueueReport(): boolean {
    return this.isPreloadedView && !this.containerShown;
  }

  /** Holds a report until the container is shown; past the bound a report is dropped, with a warning. */
  addToPendingQueue(step: ReportStep): void {
    if (this.pending.length >= reporterSettings().heldReportsMax) return console.warn(HIDDEN_REPORT_DROPPED, this.pending.length);
    this.pending.push(step);
  }

  genActionID(): string {
    return genActionID();
  }

  getActionID(eventName: string): string | undefined {
    return this.actionIds.get(eventName);
  }

  /** Forwards an event to the host; a page view event name gets its action id on first use. Nothing outside the app. */
  reportNative(report: NativeReport): Promise<BridgeResult> | undefined {
    if (!this.inApp || !isRecord(report)) return undefined;
    const type = typeCode(report.type);
    const event = String(report.event ?? '');
    if (type === NATIVE_PV_TYPE && !this.actionIds.has(event)) this.actionIds.set(event, genActionID());
    // Calls wait in the bridge's queue until it has started, so start it if no one has yet.
    return this.init().then(() => {
      const params = paramsOf(report.params);
      const actionId = this.actionIds.get(event);
      if (actionId) params[ACTION_ID_PARAM] = actionId;
      return this.bridge.useNative(METHOD_REPORT_EVENT, { ...report, type, params: JSON.stringify(params) });
    });
  }

  private show(): void {
    this.containerShown = true;
    for (const step of this.pending.splice(0)) step();
  }
}

/** The page's native plugin, fixed when the script loads. */
export const nativePlugin = new NativePlugin();
