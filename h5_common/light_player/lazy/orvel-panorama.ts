/** The panorama chunk: whether a video plays as a 360-degree view. */
export const isPanorama = (user: { is360?: unknown } | null | undefined): boolean => !!user?.is360;
