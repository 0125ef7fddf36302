import { USER_FP_CONFIG_GLOBAL, USER_FP_GLOBAL } from '../constants.ts';
import { loadScriptOnce } from '../helpers/load-script-once.ts';
import { pageGlobal, setPageGlobal } from '../helpers/page-globals.ts';
import { riskSettings, userFpScriptUrl } from '../risk-settings.ts';

/** The user-fingerprint SDK of the page, loaded with the configuration it reads when it starts. */
export async function loadUserFpSdk(config: Record<string, unknown> = {}): Promise<unknown> {
  const ready = pageGlobal(USER_FP_GLOBAL);
  if (ready) return ready;
  setPageGlobal(USER_FP_CONFIG_GLOBAL, config);
  await loadScriptOnce(userFpScriptUrl(), true, { integrity: riskSettings.userFpScriptIntegrity || undefined });
  return pageGlobal(USER_FP_GLOBAL);
}
