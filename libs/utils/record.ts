// The host bridge core sits under this library (which reaches the host through it), so the reader lives there.
export { isRecord, readRecord } from '@h5/reporter/bridge';
