import { reportTrackingEventTaken } from '../telemetry/report-tracking-event.ts';
import { buildParams, fieldRules } from './tracking-values.ts';
import { createLogger } from '../logging/index.ts';

const log = createLogger('[JSB]');

type Params = Record<string, unknown>;

/** One creation-centre event through the host's reporting; resolves whether the host took it. */
export function sendCreationEventTaken(id: string, params: Params, isReal = false): Promise<boolean> {
  log.info("useNative('ability.reportEvent')");
  return reportTrackingEventTaken(id, params, { isReal, pageName: 'up-center-h5', includeNativeMethod: true });
}

export function sendCreationEvent(id: string, params: Params, isReal = false): void {
  void sendCreationEventTaken(id, params, isReal);
}

/** One event whose params follow a line of field rules (`fieldRules`), filled from the arguments in order. */
export function creationEvent(id: string, spec = '', isReal = false): (...args: unknown[]) => void {
  const rules = fieldRules(spec);
  return (...args) => sendCreationEvent(id, buildParams(rules, args), isReal);
}

/** `creationEvent` for an event whose caller must know whether the host took it. */
export function creationEventTaken(id: string, spec = ''): (...args: unknown[]) => Promise<boolean> {
  const rules = fieldRules(spec);
  return (...args) => sendCreationEventTaken(id, buildParams(rules, args));
}
