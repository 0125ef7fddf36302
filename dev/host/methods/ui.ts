import { channelEvent, defineHostChannel } from '../bridge/index.ts';
import { defineHostMethods } from '../registry.ts';
import { defineStreamChannel } from './stream-channel.ts';

type Status = 'show' | 'hide';

const STATUS_CODE: Record<Status, number> = { show: 1, hide: 2 };
const CHANNEL = 'ui.observeContainerStatus';

// A preloaded container starts hidden until the test or the launcher shows it.
let status: Status | undefined;
const currentStatus = (): Status => (status ??= /preloadedview/i.test(navigator.userAgent) ? 'hide' : 'show');

/** Pushed data: "show", "hide" or {status}. */
function readStatus(data: unknown): Status | undefined {
  const value = data && typeof data === 'object' ? (data as { status?: unknown }).status : data;
  return value === 'show' || value === 'hide' ? value : undefined;
}

/** Where the host says the page sits: `safeArea` and `topBarInsets`, each [top, bottom, left, right]; a test changes it. */
let containerPosition: unknown = { safeArea: [0, 0, 0, 0], topBarInsets: [0, 0, 0, 0] };

export const containerControls = {
  /** The next `ui.containerPosition` answers with this data (any value, to try malformed ones). */
  setPosition: (value: unknown): void => {
    containerPosition = value;
  },
};

const v1Observers = new Set<(event: { status: Status }) => void>();

defineHostChannel(CHANNEL, {
  onPush: (data) => {
    status = readStatus(data) ?? currentStatus();
    for (const emit of v1Observers) emit({ status });
  },
  toEvent: (data) => ({ status: STATUS_CODE[readStatus(data) ?? currentStatus()] }),
  onRegister: (sub) => {
    if (sub.params.immediately) sub.send(channelEvent({ status: STATUS_CODE[currentStatus()] }));
  },
});

// The soft keyboard's height as Android and HarmonyOS hosts report it, on both roads; tests push {height} to move it.
defineStreamChannel('ui.observeKeyboardStatus', undefined, {
  accepts: () => true,
  toEvent: (data) => {
    const height = data && typeof data === 'object' ? Number((data as { height?: unknown }).height) : 0;
    return { height: Number.isFinite(height) && height > 0 ? height : 0 };
  },
});

defineHostMethods({
  'ui.setDragGestureEnabled': (data) => (typeof data.enabled === 'boolean' ? {} : { code: -400, message: 'enabled must be a boolean' }),
  'ui.containerPosition': () => ({ code: 0, data: containerPosition }),
  // The iOS keyboard's accessory bar above the keyboard; the call is recorded in the log.
  'ui.hideKeyboardAccessoryBar': () => ({}),
  'ui.setStatusBarMode': (data) => (typeof data.mode === 'number' ? {} : { code: -400, message: 'mode must be a number' }),
  // The V1 road: the status stream goes to the call's `onStatusChange`.
  [CHANNEL]: (data, ctx) => {
    const emit = (event: { status: Status }): void => ctx.emit('onStatusChange', event);
    v1Observers.add(emit);
    if (data.immediately) emit({ status: currentStatus() });
    return {};
  },
});
