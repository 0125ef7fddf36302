import * as geometry from './placement.ts';
import { provideIconGeometry, SVGIconNext } from './svg-icon-next.ts';

/**
 * The icon component with its path code at hand. A page that fetches the component with its first icon takes it from
 * here, so that both come in one chunk rather than one after the other.
 */
export function drawingIcon(): typeof SVGIconNext {
  provideIconGeometry(geometry);
  return SVGIconNext;
}
