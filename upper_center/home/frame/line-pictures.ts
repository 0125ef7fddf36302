// The home's line pictures: strokes of one colour on a 24-unit square. The first screen draws them inline, since a
// picture file costs the browser a document of its own (parsed, styled, laid out and painted) before the first paint;
// the picture table offers the same drawings as addresses to what takes one.

export interface LinePicture {
  stroke: string;
  /** The path data of all its strokes. */
  d: string;
}

export const LINE_PICTURES = {
  arrow: { stroke: '#9499a0', d: 'M9 6l6 6-6 6' },
  close: { stroke: '#9499a0', d: 'M6 6l12 12M18 6L6 18' },
  tip: { stroke: '#ff6699', d: 'M3 12a9 9 0 1 0 18 0a9 9 0 1 0-18 0zM12 8v5M12 16.5v.5' },
} as const satisfies Record<string, LinePicture>;

export type LinePictureName = keyof typeof LINE_PICTURES;

/** The attributes every line picture is drawn with besides its stroke colour. */
export const LINE_STROKE = { fill: 'none', 'stroke-width': '2', 'stroke-linecap': 'round', 'stroke-linejoin': 'round' } as const;

const attributes = Object.entries(LINE_STROKE)
  .map(([name, value]) => `${name}="${value}"`)
  .join(' ');
const addressOf = (picture: LinePicture): string =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" ${attributes} stroke="${picture.stroke}"><path d="${picture.d}"/></svg>`)}`;

const addresses = new Map<string, LinePictureName>((Object.keys(LINE_PICTURES) as LinePictureName[]).map((name) => [addressOf(LINE_PICTURES[name]), name]));

/** The picture as the address of its SVG document. */
export const linePictureUrl = (name: LinePictureName): string => addressOf(LINE_PICTURES[name]);

/** The line picture an address stands for, when it is one of them. */
export const linePictureAt = (url: string | undefined): LinePictureName | undefined => (url ? addresses.get(url) : undefined);
