// Per-image costs of the image kit: the address builder runs for every picture, the stroke blend for every icon drawn.
// The kit's modules are imported one by one: its index also brings the component styles, which plain Node cannot load.
import { getKmgSrc } from '../libs/image_kit/kmg-src.ts';
import { getKmgSrcStateList } from '../libs/image_kit/kmg-src-state-list.ts';
import { imageKitSettings } from '../libs/image_kit/image-kit-settings.ts';
import svgpath from 'svgpath';
import pathParse from 'svgpath/lib/path_parse.js';
import { ICON_GRID, interpolatePath, pathsAtStroke, placePath } from '../libs/image_kit/svg-icon-next/icon-geometry.ts';
import { iconPathText, roundIconPath, toAbsolute } from '../libs/image_kit/svg-icon-next/icon-path.ts';
import { kdcIconPaths } from '../libs/image_kit/svg-icon-next/kdc-icon-paths.ts';
import type { IconConfig } from '../libs/image_kit/svg-icon-next/icon-config.ts';
import { comparePairs, opsPerSecond, report } from './measure.ts';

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
  // An icon drawn again: a feed draws the same few icons at the same sizes on every card.
  const [d] = ICON.default;
  const placed = (mirror: boolean) => () => placePath(d, 20, mirror);
  const parsed = (mirror: boolean) => () => {
    let path = svgpath(d).scale(20 / ICON_GRID);
    if (mirror) path = path.scale(-1, 1).translate(20, 0);
    return path.round(3).toString();
  };
  for (const mirror of [false, true]) {
    const label = mirror ? 'mirrored' : 'plain';
    report(`placePath 20 px ${label}, drawn again`, await opsPerSecond(placed(mirror)));
    report(`  peer: parse, scale, round each time (${label})`, await opsPerSecond(parsed(mirror)));
  }
  // A first draw asks each icon once: a fresh copy of the config is an icon not blended yet.
  const trash = kdcIconPaths.KDC.trash_delete_line['2'] as IconConfig;
  const axis = trash.axes[0];
  comparePairs('trash icon (5 paths), first ask at the axis end', [
    {
      name: 'pathsAtStroke 1 (axis end)',
      project: () => pathsAtStroke({ ...trash }, 1),
      peer: () => trash.default.map((d, i) => interpolatePath(axis.min[i], d, 0)),
      peerName: 'blend at weight 0',
    },
  ]);
  // Halfway to the default, where most icons of the space page's first draw are: each outline read by the toolkit's
  // parser and its blend rounded and written by the general steps, as the kit did before it read its own outlines.
  const absolute = (d: string) => toAbsolute({ ...pathParse(d), stack: [] }).segments;
  const parserBlend = (from: string, to: string, t: number): string => {
    const [a, b] = [absolute(from), absolute(to)];
    const nearer = t < 0.5 ? a : b;
    const segments = a.map((s, i) => s.map((v, k) => (k === 0 || (s[0] === 'A' && (k === 4 || k === 5)) ? nearer[i][k] : (v as number) + ((b[i][k] as number) - (v as number)) * t)));
    return iconPathText(roundIconPath({ segments, err: '', stack: [] }, 4));
  };
  comparePairs('trash icon (5 paths), first ask halfway to the default', [
    {
      name: 'pathsAtStroke 1.25 (blend at weight 0.5)',
      project: () => pathsAtStroke({ ...trash }, 1.25),
      peer: () => trash.default.map((d, i) => parserBlend(axis.min[i], d, 0.5)),
      peerName: 'read by the parser',
    },
  ]);
}
