export { ReporterPb } from './installed-reporter.ts';
