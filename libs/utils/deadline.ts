// The host bridge core sits under this library (which reaches the host through it), so the helper lives there.
export { withinDeadline } from '@h5/reporter/bridge';
