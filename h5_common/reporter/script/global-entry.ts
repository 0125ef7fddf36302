// The page-global reporter script that pages load from the shared H5 folder.
import { ReporterPb } from './installed-reporter.ts';

declare global {
  interface Window {
    ReporterPb?: typeof ReporterPb;
  }
}

window.ReporterPb ??= ReporterPb;
