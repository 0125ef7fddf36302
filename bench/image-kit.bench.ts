// Per-image costs of the image kit: the address builder runs for every picture, the stroke blend for every icon drawn.
// The kit's modules are imported one by one: its index also brings the component styles, which plain Node cannot load.
import { getKmgSrc } from '../libs/image_kit/kmg-src.ts';
import { getKmgSrcStateList } from '../libs/image_kit/kmg-src-state-list.ts';
import { imageKitSettings } from '../libs/image_kit/image-kit-settings.ts';
import { pathsAtStroke } from '../libs/image_kit/svg-icon-next/icon-geometry.ts';
import type { IconConfig } from '../libs/image_kit/svg-icon-next/icon-config.ts';
import { opsPerSecond, report } from './measure.ts';

const PIC = `https://${imageKitSettings.domains[0]}/kfs/archive/1f2e3d4c5b6a.jpg`;
const bar = (half: number) => `M4 ${12 - half}H20V${12 + half}H4ZM${12 - half} 4H${12 + half}V20H${12 - half}Z`;
const ICON: IconConfig = {
  default: [bar(0.9), bar(0.9)],
  axes: [{ name: 'stroke', min: [bar(0.6), bar(0.6)], max: [bar(1.2), bar(1.2)], value: { min: 1, max: 2, default: 1.5 } }],
};

export default async function (): Promise<void> {
  report('getKmgSrc w/h/crop/webp', await opsPerSecond(() => getKmgSrc(PIC, { w: 160, h: 100, c: true, ext: 'webp' })));
  report('getKmgSrcStateList with query and domain', await opsPerSecond(() => getKmgSrcStateList(`${PIC}?v=1`, { w: 160, c: true }, { domain: imageKitSettings.domains[1], avif: true })));
  report('pathsAtStroke 0.8 (two paths)', await opsPerSecond(() => pathsAtStroke(ICON, 0.8)));
}
