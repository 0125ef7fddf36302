import { withinDeadline } from '@libs/host_bridge';
import { reporterSettings } from '../settings/index.ts';
import { hasUaParser, UA_PARSER_GLOBAL, useUaParser, type UaParser } from '../wire/index.ts';
import { UA_DETAILS_MISSING } from './core-constants.ts';
import { loadPart, partOnPage, type ScriptPart } from './script-part.ts';

const UA_PART: ScriptPart<UaParser> = {
  global: UA_PARSER_GLOBAL,
  path: () => reporterSettings().uaDetailsPath,
  read: (value) => (typeof value === 'function' ? (value as UaParser) : undefined),
};

let loading: Promise<void> | undefined;

/**
 * Installs the user-agent details part, loading its script from the static host unless the page has it already; one
 * load per page. It never fails: past its deadline, or when the script does not load, devices are reported unknown.
 */
export function loadUaDetails(): Promise<void> {
  if (hasUaParser()) return Promise.resolve();
  const present = partOnPage(UA_PART);
  if (present) {
    useUaParser(present);
    return Promise.resolve();
  }
  if (loading) return loading;
  // A part that arrives after the deadline still serves the events built from then on.
  const load = loadPart(UA_PART).then((parser) => {
    if (parser && !hasUaParser()) useUaParser(parser);
    return parser !== undefined;
  });
  loading = withinDeadline(load, reporterSettings().uaDetailsDeadlineMs, () => false).then((installed) => {
    // A later set-up may try again.
    loading = undefined;
    if (!installed) console.warn(UA_DETAILS_MISSING);
  });
  return loading;
}
