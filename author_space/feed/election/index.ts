export { ViewportAutoplayRegistry, viewportAutoplayRegistry } from './viewport-autoplay-registry.ts';
export type { RegistryCallback } from './viewport-autoplay-registry.ts';
export { useViewportAutoplay } from './use-viewport-autoplay.ts';
export type { ViewportAutoplayOptions } from './use-viewport-autoplay.ts';
export { useMiniPlayerStore, canInlinePlayWith } from './mini-player-store.ts';
export type { InlinePlaySettingsRecord } from './mini-player-store.ts';
export { provideCardNear, useCardNear } from './card-near.ts';
export { resetSharedIntersection, watchIntersection } from './shared-intersection.ts';
