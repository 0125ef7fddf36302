export { platformFlags, readPlatformFlags, getAndroidMajorVersion } from './platform-flags.ts';
export type { SpacePlatformFlags } from './platform-flags.ts';
export { spaceBridge } from './space-bridge.ts';
export type { SpaceBridge } from './space-bridge.ts';
export { runInIdle } from './run-in-idle.ts';
export { nativeLog, nativeLogContent, logEvent } from './native-log.ts';
export { NativeLogLevel } from '@libs/page_platform';
export type { LogEventInput } from './native-log.ts';
export { NativePage } from './native-page.ts';
export { SpaceHostMethods, SpaceHostChannels, SpaceAppLinks } from './host-methods.ts';
export * from './host-operations.ts';
export * from './game-host-operations.ts';
export {
  REFRESH_MAIN_DELAY_MS,
  refreshCurrentTab,
  openSpaceSettings,
  offerOpenSpaceSettings,
  handleSpaceDataChanged,
  listenSpaceDataChanged,
  onMiniPlayerStatusChanged,
  offMiniPlayerStatusChanged,
} from './space-channels.ts';
export { safeSpaceLink, openSpaceLink, openExternalLink, canOpenUri } from './space-links.ts';
export { CalendarTexts, saveCalendar } from './save-calendar.ts';
export type { CalendarEntry } from './save-calendar.ts';
export * from './host-reads.ts';
