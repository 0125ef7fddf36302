import { isPcClient } from '../identity/index.ts';
import { readPbConfig } from '../page/index.ts';
import { reporterSettings } from '../settings/index.ts';
import { readReporterGlobalState, writeReporterGlobalState } from '../transport/index.ts';
import { SC_SDK_GLOBAL } from './core-constants.ts';
import { chooseScriptUrl, injectScript } from './outside-script.ts';

const sdkDefined = (): boolean => (window as unknown as Record<string, unknown>)[SC_SDK_GLOBAL] !== undefined;

function onInternalHost(): boolean {
  const host = location.hostname.toLowerCase();
  const domain = reporterSettings().internalDomain.toLowerCase();
  return !!domain && (host === domain || host.endsWith(`.${domain}`));
}

/** Loads the secure-collect SDK once per page, after the page's load, unless the page or the host rules it out. */
export function loadSecureCollectSdk(): void {
  const config = readPbConfig();
  if (config.disableLoadSc || onInternalHost() || isPcClient()) return;
  if (readReporterGlobalState().LoadingScSdk || sdkDefined()) return;
  writeReporterGlobalState({ LoadingScSdk: true });
  const { scSdkPath, scSdkIntegrity } = reporterSettings();
  const url = chooseScriptUrl(config.scSdkUrl, scSdkPath);
  const inject = (): void => {
    injectScript(url, scSdkIntegrity).then(
      () => writeReporterGlobalState({ LoadingScSdk: false }),
      () => undefined,
    );
  };
  if (document.readyState === 'complete') return inject();
  window.addEventListener(
    'load',
    () => {
      if (sdkDefined()) writeReporterGlobalState({ LoadingScSdk: false });
      else inject();
    },
    { once: true },
  );
}
