import { withinDeadline } from '../bridge/index.ts';
import { reporterSettings } from '../settings/index.ts';
import { hasUaParser, UA_PARSER_GLOBAL, useUaParser, type UaParser } from '../wire/index.ts';
import { UA_DETAILS_MISSING } from './core-constants.ts';
import { injectScript, staticScriptUrl } from './outside-script.ts';

const pageParser = (): UaParser | undefined => {
  const value = (window as unknown as Record<string, unknown>)[UA_PARSER_GLOBAL];
  return typeof value === 'function' ? (value as UaParser) : undefined;
};

let loading: Promise<void> | undefined;

/** A part that arrives after the deadline still serves the events built from then on. */
function install(): boolean {
  const parser = pageParser();
  if (parser && !hasUaParser()) useUaParser(parser);
  return parser !== undefined;
}

/**
 * Installs the user-agent details part, loading its script from the static host unless the page has it already; one
 * load per page. It never fails: past its deadline, or when the script does not load, devices are reported unknown.
 */
export function loadUaDetails(): Promise<void> {
  if (hasUaParser()) return Promise.resolve();
  const present = pageParser();
  if (present) {
    useUaParser(present);
    return Promise.resolve();
  }
  if (loading) return loading;
  const { uaDetailsPath, uaDetailsDeadlineMs } = reporterSettings();
  const load = injectScript(staticScriptUrl(uaDetailsPath)).then(install, () => false);
  loading = withinDeadline(load, uaDetailsDeadlineMs, () => false).then((installed) => {
    // A later set-up may try again.
    loading = undefined;
    if (!installed) console.warn(UA_DETAILS_MISSING);
  });
  return loading;
}
