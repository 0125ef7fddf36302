/** Alpha of the black mask by darkness name. */
export const OVERLAY_OPACITY = { bright: 0.2, medium: 0.5, bold: 0.7 } as const;

export type OverlayOpacityType = keyof typeof OVERLAY_OPACITY;

/** The mask's background colour; an unknown name is "medium". */
export function overlayBackground(type: unknown): string {
  const alpha = typeof type === 'string' && Object.hasOwn(OVERLAY_OPACITY, type) ? OVERLAY_OPACITY[type as OverlayOpacityType] : OVERLAY_OPACITY.medium;
  return `rgba(0, 0, 0, ${alpha})`;
}
