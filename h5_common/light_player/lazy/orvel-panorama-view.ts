/** The panorama chunk's view angles, kept within a turn and the poles. */
export function clampView(yaw: number, pitch: number): { yaw: number; pitch: number } {
  return { yaw: ((yaw % 360) + 360) % 360, pitch: Math.max(-90, Math.min(90, pitch)) };
}
