// The page-global reporter script that pages load from the shared H5 folder.
import { installPageRelay } from '../plugins/index.ts';
import { ReporterPb } from './installed-reporter.ts';

declare global {
  interface Window {
    ReporterPb?: typeof ReporterPb;
  }
}

window.ReporterPb ??= ReporterPb;

// Whichever of this script and the bridge script runs first makes the page's bridge record and serves its frames' relay;
// the relay's work is done by the page's bridge core.
installPageRelay();
