import { vexaBridge } from '@libs/bridge';
import { AppGlobals } from './app-constants.ts';
import { pageGlobal, setPageGlobal } from '../helpers/page-globals.ts';
import { isPlainRecord } from '../helpers/plain-record.ts';

/** Facts the host reports about itself and the device; read field by field where used. */
export type ContainerInfo = Record<string, unknown>;

export interface AppMetadata {
  build: unknown;
  mobi_app: unknown;
  platform: unknown;
  statistics: string;
}

/** What the page's host offers for bridge requests, worked out once per page. */
export interface AppRuntime {
  /** Bridge request generation, 0 to 7; 0: no bridge requests. */
  version: number;
  /** Requests without parameters: -1 not offered, 0 not confirmed, 1 offered. */
  next: number;
  uaDevice: string;
  uaVersion: number;
  isMainApp: boolean;
  isWbTypeCommon: boolean;
  containerInfo?: ContainerInfo;
  metadata?: AppMetadata;
}

export const MAIN_APP_DEVICES: ReadonlySet<string> = new Set(['iphone', 'iphone_b', 'ipad', 'android', 'android_b', 'harmony']);

export const defaultAppRuntime = (): AppRuntime => ({
  version: 0,
  next: 0,
  uaDevice: '',
  uaVersion: 0,
  isMainApp: false,
  isWbTypeCommon: vexaBridge.isWbTypeCommon === true,
});

/** A runtime record: the stored one is used as it is, so later changes reach every reader. */
export function readAppRuntime(value: unknown): AppRuntime | undefined {
  if (!isPlainRecord(value)) return undefined;
  const { version, next } = value;
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 0 || version > 7) return undefined;
  return typeof next === 'number' ? (value as unknown as AppRuntime) : undefined;
}

export const storedAppRuntime = (): AppRuntime | undefined => readAppRuntime(pageGlobal(AppGlobals.runtime));

export function storeAppRuntime(runtime: AppRuntime): void {
  setPageGlobal(AppGlobals.runtime, runtime);
}

/** Whether a request goes without parameters: the host offers it and the request did not switch it off. */
export const withoutParamsMode = (runtime: AppRuntime, wanted: unknown): boolean => runtime.next > 0 && wanted !== 0;
