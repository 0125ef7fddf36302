import { onBeforeUnmount, onMounted } from 'vue';
import { addChannel, inVexaApp, isIosPlatform, removeChannel, useNative, type ChannelListener } from '../bridge/bridge-client.ts';
import { summarizeError } from '../telemetry/sanitize-for-log.ts';
import { bridgeErrorOf, unwrapBridgeData } from './bridge-answer-readers.ts';
import { INTERCEPT_BACK_CHANNEL, LOG, NOTIFY_BACK_HANDLED } from './constants.ts';
import { reportJsbFailure } from './report-jsb-failure.ts';
import { createLogger } from '../logging/index.ts';

const log = createLogger(LOG.backInterceptor, 'apart');

export interface BackInterceptorOptions {
  /** Handles a back press; true tells the host the page dealt with it. */
  onBack: () => boolean;
}

const asJson = (value: unknown): string => {
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
};

/** The press number of a back event: a positive finite number, or a text holding one. */
function readSeq(event: unknown): number | undefined {
  const data = unwrapBridgeData(event);
  const raw = data && typeof data === 'object' ? (data as Record<string, unknown>).seq : undefined;
  const seq = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() ? Number(raw) : Number.NaN;
  return Number.isFinite(seq) && seq > 0 ? seq : undefined;
}

/** Takes over the host's back button (in the app, off iOS) from mount to unmount, or until the page leaves itself. */
export function useBackInterceptor({ onBack }: BackInterceptorOptions) {
  let listener: ChannelListener | undefined;

  const onEvent: ChannelListener = (event) => {
    const error = bridgeErrorOf(event);
    if (error) {
      log.warn('订阅失败或通道错误，本页返回拦截未生效:', asJson(event));
      reportJsbFailure(INTERCEPT_BACK_CHANNEL, {}, { code: error.code, ...(error.message ? { msg: error.message } : {}), response: event });
      return;
    }
    const seq = readSeq(event);
    if (seq === undefined) log.warn('事件 payload 解析不出 seq，无法回执:', asJson(event));
    if (onBack() !== true || seq === undefined) return;
    useNative(NOTIFY_BACK_HANDLED, { seq }).catch((reason: unknown) => {
      log.warn(`${NOTIFY_BACK_HANDLED} failed:`, summarizeError(reason));
    });
  };

  function subscribe(): void {
    if (listener || !inVexaApp || isIosPlatform()) return;
    try {
      addChannel(INTERCEPT_BACK_CHANNEL, onEvent, {});
      listener = onEvent;
    } catch (error) {
      reportJsbFailure(INTERCEPT_BACK_CHANNEL, {}, { error });
      log.warn('subscribe failed:', summarizeError(error));
    }
  }

  function unsubscribe(): void {
    if (!listener) return;
    try {
      removeChannel(INTERCEPT_BACK_CHANNEL, listener);
    } catch (error) {
      log.warn('unsubscribe failed:', summarizeError(error));
    }
    listener = undefined;
  }

  onMounted(subscribe);
  onBeforeUnmount(unsubscribe);

  /** The page's own leaving (as a rule `navigateBackOrClose`) runs without being intercepted. */
  function leaveWithoutIntercept(leave: () => void): void {
    unsubscribe();
    leave();
  }

  return { leaveWithoutIntercept };
}
