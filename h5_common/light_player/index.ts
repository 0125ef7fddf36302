export { Orvel } from './orvel.ts';
export type { OrvelConfig } from './orvel.ts';
export {
  OrvelEvent,
  OrvelStateSlice,
  OrvelVideoKind,
  OrvelVideoState,
  OrvelScreenMode,
  OrvelErrorCode,
  OrvelLogId,
  OrvelTrackKind,
  OrvelEnv,
  OrvelStage,
  OrvelDelayPosterType,
  OrvelFullBtnCallAppType,
} from './core/constants.ts';
export type { OrvelEventName } from './core/constants.ts';
export { OrvelDefaults, defaultConfig } from './core/defaults.ts';
export { OrvelApiPaths, orvelApiUrl, errorVideoUrl } from './core/api-urls.ts';
export { lightPlayerSettings } from './core/light-player-settings.ts';
export type { LightPlayerSettings } from './core/light-player-settings.ts';
export { OrvelStore } from './core/orvel-store.ts';
export { ReactiveCore } from './core/reactive-core.ts';
export { OrvelRequest, OrvelRequestStatus } from './net/orvel-request.ts';
