import { recordHost } from '../log.ts';
import { defineHostMethods } from '../registry.ts';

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
});
