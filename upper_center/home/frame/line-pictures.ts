// The home's line pictures: strokes of one colour on a 24-unit square. The first screen draws them inline, since a
// picture file costs the browser a document of its own (parsed, styled, laid out and painted) before the first paint;
// the picture table offers the same drawings as addresses to what takes one.

export interface LinePicture {
  stroke: string;
  /** Circles as centre x, centre y and radius, drawn before the paths. */
  circles?: readonly (readonly [number, number, number])[];
  paths: readonly string[];
}

export const LINE_PICTURES = {
  arrow: { stroke: '#9499a0', paths: ['M9 6l6 6-6 6'] },
  close: { stroke: '#9499a0', paths: ['M6 6l12 12M18 6L6 18'] },
  tip: { stroke: '#ff6699', circles: [[12, 12, 9]], paths: ['M12 8v5M12 16.5v.5'] },
} as const satisfies Record<string, LinePicture>;

export type LinePictureName = keyof typeof LINE_PICTURES;

/** The attributes every line picture is drawn with besides its stroke colour. */
export const LINE_STROKE = { fill: 'none', 'stroke-width': '2', 'stroke-linecap': 'round', 'stroke-linejoin': 'round' } as const;

function markupOf(picture: LinePicture): string {
  const attributes = Object.entries({ ...LINE_STROKE, stroke: picture.stroke })
    .map(([name, value]) => `${name}="${value}"`)
    .join(' ');
  const circles = (picture.circles ?? []).map(([cx, cy, r]) => `<circle cx="${cx}" cy="${cy}" r="${r}"/>`).join('');
  const paths = picture.paths.map((d) => `<path d="${d}"/>`).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" ${attributes}>${circles}${paths}</svg>`;
}

const addresses = new Map<string, LinePictureName>((Object.keys(LINE_PICTURES) as LinePictureName[]).map((name) => [`data:image/svg+xml,${encodeURIComponent(markupOf(LINE_PICTURES[name]))}`, name]));
const addressOf = new Map([...addresses].map(([url, name]) => [name, url]));

/** The picture as the address of its SVG document. */
export const linePictureUrl = (name: LinePictureName): string => addressOf.get(name)!;

/** The line picture an address stands for, when it is one of them. */
export const linePictureAt = (url: string | undefined): LinePictureName | undefined => (url ? addresses.get(url) : undefined);
