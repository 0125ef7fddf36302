import { APP_DEBUG_HEADER, AppGlobals } from './app-constants.ts';
import { pageGlobal } from '../helpers/page-globals.ts';
import { redactSecrets } from '@libs/utils';

let switchedOn = false;

/** Prints the app-fetch layer's decisions while the page's debug switch is on; development builds only, never a secret. */
export function appFetchDebug(...values: unknown[]): void {
  if (!import.meta.env.DEV) return;
  switchedOn ||= !!pageGlobal(AppGlobals.debug);
  if (!switchedOn) return;
  console.log(APP_DEBUG_HEADER);
  console.log(...values.map((value) => redactSecrets(value)));
}
