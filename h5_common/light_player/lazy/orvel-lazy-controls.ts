import { injectStyle } from '../ui/styles.ts';

/** The second lazy chunk: the controls' style sheet, loaded together with the controls layer. */
export function installControlStyles(): void {
  injectStyle('lazy-controls', '.gsl-wrap .gsl-toast{font-size:13px;max-width:80%;text-align:center}');
}
