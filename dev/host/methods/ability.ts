import { recordHost } from '../log.ts';
import { defineHostMethods } from '../registry.ts';

const DEVICE_DECISIONS: Record<string, unknown> = { space_h5_demo: 3 };
/** Schemes of apps installed on the simulated phone. */
const INSTALLED_SCHEMES = ['vexalo://', 'vexagame://'];

defineHostMethods({
  'ability.reportEvent': () => ({}),
  'ability.reportEventV3': () => ({}),
  'ability.monitorEvent': () => ({}),
  'ability.qlog': () => ({}),
  'ability.currentThemeType': (_data, ctx) => ({
    themeType: ctx.profile.theme === 'dark' ? 2 : 1,
    garbTheme: ctx.profile.secondaryPageColor ? { secondaryPageColor: ctx.profile.secondaryPageColor } : {},
  }),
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
