import { recordHost } from '../log.ts';
import { defineHostMethods } from '../registry.ts';

/** The simulated host's device decisions; a key it does not know answers no value. */
const DEVICE_DECISIONS: Record<string, string> = {
  'uper.enable_advance_preview': 'true',
  'uper.video_probe_intercept_verification': 'false',
  'uper.publish_default_type_id': '21',
};

defineHostMethods({
  'ability.dd': (data) => ({ value: typeof data.key === 'string' && Object.hasOwn(DEVICE_DECISIONS, data.key) ? DEVICE_DECISIONS[data.key] : null }),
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
});
