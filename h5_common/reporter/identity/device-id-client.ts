import { serviceScheme } from '@libs/settings';
import { reporterSettings } from '../settings/index.ts';
import { httpSend } from '../transport/index.ts';
import { INIT_DOVEX_ERROR } from './identity-constants.ts';

export interface DeviceIds {
  dv_3?: string;
  dv_4?: string;
}

const text = (v: unknown): string | undefined => (typeof v === 'string' && v ? v : undefined);

/** {data: {dv_3, dv_4}}; text that is not JSON throws, other shapes give no ids. */
export function parseDeviceIdAnswer(body: string): DeviceIds {
  const parsed: unknown = JSON.parse(body);
  const data = parsed && typeof parsed === 'object' ? (parsed as { data?: unknown }).data : undefined;
  if (!data || typeof data !== 'object') return {};
  const { dv_3, dv_4 } = data as Record<string, unknown>;
  return { dv_3: text(dv_3), dv_4: text(dv_4) };
}

/** Asks the device-id service; a failure is logged and counts as no answer. */
export async function requestDeviceIds(path: string): Promise<DeviceIds | undefined> {
  try {
    const body = await httpSend({ url: `${serviceScheme}//${reporterSettings().apiHost}${path}`, method: 'GET', credentials: 'include' });
    return parseDeviceIdAnswer(body);
  } catch (err) {
    console.error(INIT_DOVEX_ERROR, err);
    return undefined;
  }
}
