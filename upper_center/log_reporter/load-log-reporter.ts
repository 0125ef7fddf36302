import { logReporterSettings } from './log-reporter-settings.ts';

const SCRIPT_ID = 'log-reporter-sdk';

/** Adds the SDK script from the page's own host, only when the setting allows it; true when it was added now. */
export function loadLogReporter(doc: Document = document): boolean {
  const { enabled, scriptPath } = logReporterSettings();
  if (!enabled || doc.getElementById(SCRIPT_ID)) return false;
  const script = doc.createElement('script');
  script.id = SCRIPT_ID;
  script.async = true;
  script.src = scriptPath;
  doc.head.appendChild(script);
  return true;
}
