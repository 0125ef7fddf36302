import { hosts } from '@libs/settings';
import { pushChannel } from '../bridge/index.ts';
import { pageOfAppLink } from '../app-links.ts';
import { openContainer } from '../containers.ts';
import { recordHost } from '../log.ts';
import { defineHostMethods } from '../registry.ts';
import { defineStreamChannel } from './stream-channel.ts';
import { isCoverPickerLink, openCoverPicker } from './cover-picker.ts';
import { isNativeScreenLink, openNativeScreen } from './native-screens.ts';

const CONVENTION_PAGE = `https://${hosts.page}/blackboard/convention.html`;

/** The device decisions the simulated host knows at start, with the values a fresh phone gets. */
const DEFAULT_DEVICE_DECISIONS: Readonly<Record<string, unknown>> = {
  space_h5_demo: 3,
  'uper.collection_section_limit': 50,
  'uper.enable_title_input_block_emoji_v2': 'true',
  'uper.enable_dravin_promotion': 'true',
  'uper.enable_video_section_v2': 'true',
  'dd.uper_publish_enable_chapter': 'true',
  'uper.uper_multi_cover_optimize': 'true',
  'uper.enable_archive_label': 'true',
  'uper.enable_app_join_up': 'true',
  'uper.uper_ai_chapter_v2_optimize': 'true',
  'uper.enable_advance_preview': 'true',
  'uper.archive_publish_type_ui': 'true',
  'uper.publish_default_type_id': '21',
  'uper.enable_partition_delete': 'true',
  'uper.publish_default_human_type': '{"id":1029,"name":"vlog"}',
  'upper.publish_tag_config': 'true',
  'uper.enable_creation_statement_v2': 'true',
  'uper.enable_creation_statement_direct_panel': 'true',
  'uper.video_probe_intercept_verification': 'false',
  'uper.video_probe_intercept_verification_show_ui': 'false',
  'uper.archive_publish_kvc_check': 'true',
  'uper.video_probe_editpublish_intercept_verification': 'true',
  watermar_support_edit_setting_on: '1',
  'upper.creation_regulation_link': CONVENTION_PAGE,
  'uper.creative_convention_config_translate': JSON.stringify({ publish_page_hint: { url: CONVENTION_PAGE } }),
};

const DEVICE_DECISIONS = new Map<string, unknown>(Object.entries(DEFAULT_DEVICE_DECISIONS));

/** The host's device decisions, per test: a value to answer, undefined to answer none, or all back to the start. */
export const deviceDecisionControls = {
  set: (key: string, value: unknown): void => {
    if (value === undefined) DEVICE_DECISIONS.delete(key);
    else DEVICE_DECISIONS.set(key, value);
  },
  get: (key: string): unknown => DEVICE_DECISIONS.get(key),
  reset: (): void => {
    DEVICE_DECISIONS.clear();
    for (const [key, value] of Object.entries(DEFAULT_DEVICE_DECISIONS)) DEVICE_DECISIONS.set(key, value);
  },
};
/** Schemes of apps installed on the simulated phone. */
// Apps the simulated phone has: the host itself, its game centre and one outside shopping app.
const INSTALLED_SCHEMES = ['vexalo://', 'vexagame://', 'taobao://'];
let refusedSchemes: string[] = [];

/** Links the host's gateway refuses although their app is installed (a test's refusing mode). */
export const schemeControls = {
  refuse: (prefixes: string[] | null): void => {
    refusedSchemes = prefixes ? [...prefixes] : [];
  },
};

// The gateway answers both forms hosts use: `canOpen`, and `status` 0 with `result` "allow".
function canOpenSchemeAnswer(url: unknown): { canOpen: boolean; status: number; result: string } {
  const link = typeof url === 'string' ? url : '';
  const canOpen = INSTALLED_SCHEMES.some((s) => link.startsWith(s)) && !refusedSchemes.some((s) => link.startsWith(s));
  return { canOpen, status: canOpen ? 0 : 1, result: canOpen ? 'allow' : 'deny' };
}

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
  'ability.openScheme': (data, ctx) => {
    recordHost({ kind: 'scheme', method: 'ability.openScheme', data: typeof data.url === 'string' ? data.url : data });
    if (typeof data.url === 'string' && isCoverPickerLink(data.url)) openCoverPicker(data.url);
    if (typeof data.url === 'string' && isNativeScreenLink(data.url)) openNativeScreen(data.url);
    const page = ctx.profile.followAppLinks ? pageOfAppLink(data.url) : undefined;
    // The host answers the call, then opens the page in a new container.
    if (page) setTimeout(() => openContainer(page), 0);
    return {};
  },
  // Device decisions the simulated host knows; any other key answers no value.
  'ability.dd': (data) => (typeof data.key === 'string' && DEVICE_DECISIONS.has(data.key) ? { value: DEVICE_DECISIONS.get(data.key) } : {}),
  'ability.canOpenScheme': (data) => canOpenSchemeAnswer(data.url),
  'ability.callUpScheme': (data) => {
    recordHost({ kind: 'scheme', method: 'ability.callUpScheme', data: data.url });
    return { opened: canOpenSchemeAnswer(data.url).canOpen };
  },
  'ability.copyToClipboard': () => ({}),
  'ability.setScreenCaptureProtection': () => ({}),
});
