const COLORS: Record<string, string> = {
  bright: 'rgba(0, 0, 0, 0.2)',
  medium: 'rgba(0, 0, 0, 0.5)',
  bold: 'rgba(0, 0, 0, 0.7)',
};

/** The dimming colour for a strength word; an unknown word dims as "medium". */
export const overlayColor = (opacityType: string): string => (Object.hasOwn(COLORS, opacityType) ? COLORS[opacityType] : COLORS.medium);
