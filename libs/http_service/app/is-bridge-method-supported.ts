import { vexaBridge } from '@libs/bridge';
import { withinDeadline } from '@libs/utils';
import { bridgeReady } from './app-host.ts';
import { httpSettings } from '../http-settings.ts';

/** Whether the host offers the method; a host that does not answer in time offers nothing. One deadline covers readiness and check. */
export async function isBridgeMethodSupported(method: string): Promise<boolean> {
  const check = bridgeReady().then(() => (vexaBridge.isVexaInjectV2() ? vexaBridge.canIUse(method) : vexaBridge.isSupport(method)));
  return (await withinDeadline(check, httpSettings.bridgeDeadlineMs, () => false)) === true;
}
