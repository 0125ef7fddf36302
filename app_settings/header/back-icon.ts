export interface BackIcon {
  name: string;
  size: number;
  stroke: number;
}

/** Android's own arrow in an Android container; the plain back arrow elsewhere and inside a frame. */
export function backIconOf(host: { isAndroid: boolean; isIOS: boolean; embedded: boolean }): BackIcon {
  if (host.isAndroid && !host.embedded) return { name: 'KDC/arrow_left_line/3', size: 22, stroke: 2 };
  return { name: 'KDC/arrow_back_left_line/3', size: host.isIOS ? 21 : 22, stroke: 1.5 };
}
