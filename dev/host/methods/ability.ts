import { pushChannel } from '../bridge/index.ts';
import { recordHost } from '../log.ts';
import { defineHostMethods } from '../registry.ts';
import { defineStreamChannel } from './stream-channel.ts';

const DEVICE_DECISIONS: Record<string, unknown> = {
  space_h5_demo: 3,
  'uper.enable_advance_preview': 'true',
  'uper.video_probe_intercept_verification': 'false',
  'uper.publish_default_type_id': '21',
};
/** Schemes of apps installed on the simulated phone. */
const INSTALLED_SCHEMES = ['vexalo://', 'vexagame://'];

export interface HostSafeArea {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

let safeArea: HostSafeArea | undefined;

/** What the host answers for its safe area: by default the status bar of the profile; a test sets its own. */
export const safeAreaControls = {
  set: (insets: HostSafeArea | null): void => {
    safeArea = insets ?? undefined;
  },
};

const SUBSCRIBE = 'ability.subscribe';

/** Pushed data of the event subscription: an event id and the data its subscribers receive. */
const readHostEvent = (data: unknown): { eventId?: unknown; data?: unknown } => (data && typeof data === 'object' ? (data as { eventId?: unknown; data?: unknown }) : {});

// Registrations subscribe to one event id each; a push `{eventId, data}` reaches only those of its id.
defineStreamChannel(SUBSCRIBE, undefined, {
  accepts: (params, data) => params.eventId === readHostEvent(data).eventId,
  toEvent: (data) => readHostEvent(data).data,
});

/** Sends a host event to the page's subscribers of that id. */
export const publishHostEvent = (eventId: string, data: unknown): number => pushChannel(SUBSCRIBE, { eventId, data });

defineHostMethods({
  'ability.reportEvent': () => ({}),
  'ability.reportEventV3': () => ({}),
  'ability.monitorEvent': () => ({}),
  'ability.qlog': () => ({}),
  'ability.currentThemeType': (_data, ctx) => ({
    themeType: ctx.profile.theme === 'dark' ? 2 : 1,
    garbTheme: ctx.profile.secondaryPageColor ? { secondaryPageColor: ctx.profile.secondaryPageColor } : {},
  }),
  'ability.getSafeArea': (_data, ctx) =>
    safeArea ?? { top: ctx.profile.sh ?? 0, bottom: ctx.profile.platform === 'ios' ? 34 : 0, left: 0, right: 0 },
  'ability.openScheme': (data) => {
    recordHost({ kind: 'scheme', method: 'ability.openScheme', data: typeof data.url === 'string' ? data.url : data });
    return {};
  },
  // Device decisions the simulated host knows; any other key answers no value.
  'ability.dd': (data) => (typeof data.key === 'string' && Object.hasOwn(DEVICE_DECISIONS, data.key) ? { value: DEVICE_DECISIONS[data.key] } : {}),
  'ability.canOpenScheme': (data) => ({ canOpen: typeof data.url === 'string' && INSTALLED_SCHEMES.some((s) => (data.url as string).startsWith(s)) }),
  'ability.callUpScheme': (data) => {
    recordHost({ kind: 'scheme', method: 'ability.callUpScheme', data: data.url });
    return { opened: false };
  },
  'ability.copyToClipboard': () => ({}),
  'ability.setScreenCaptureProtection': () => ({}),
});
