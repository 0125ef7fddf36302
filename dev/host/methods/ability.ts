import { recordHost } from '../log.ts';
import { defineHostMethods } from '../registry.ts';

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
});
