import { vexaBridge } from '@libs/bridge';
import { withinDeadline } from '@libs/utils';
import { callOnce, inApp } from './app-host.ts';
import { AppHostError } from './app-host-error.ts';
import { storedAppRuntime, type ContainerInfo } from './app-runtime.ts';
import { AppBridgeMethods, AppFetchMessages } from './app-constants.ts';
import { httpSettings } from '../http-settings.ts';
import { isBridgeMethodSupported } from './is-bridge-method-supported.ts';
import { readRecord } from '@libs/utils';
import { textOf } from '../helpers/host-fields.ts';

export interface ContainerInfoResult {
  code: number;
  data: unknown;
  msg: string;
}

const METHOD = AppBridgeMethods.getContainerInfo;

export const readContainerInfo = (value: unknown): ContainerInfo | undefined => readRecord(value) ?? undefined;

const late = (): never => {
  throw new AppHostError(-200, AppFetchMessages.containerInfoTimeout);
};

function toHostError(failure: unknown): AppHostError {
  if (failure instanceof AppHostError) return failure;
  const record = failure instanceof Error ? null : readRecord(failure);
  if (record && typeof record.code === 'number') return new AppHostError(record.code, textOf(record.message) || textOf(record.msg));
  return new AppHostError(-100, failure instanceof Error ? failure.message : '');
}

/** The container info through `useNative`, failing like the callback form. */
export async function nativeContainerInfo(): Promise<ContainerInfoResult> {
  let result;
  try {
    result = await withinDeadline(vexaBridge.useNative(METHOD, {}), httpSettings.containerInfoTimeoutMs, late);
  } catch (failure) {
    throw toHostError(failure);
  }
  if (!result) throw new AppHostError(-300, AppFetchMessages.containerInfoUnsupported);
  return { code: result.code, data: result.data, msg: textOf(result.message) || textOf(result.msg) };
}

/** The container info through a callback; the first outcome counts, a host that stays silent ends it after the time limit. */
export function callContainerInfo(): Promise<ContainerInfoResult> {
  const read = (value: unknown, failed: boolean): ContainerInfoResult => {
    if (value === undefined || value === null || failed) throw new AppHostError(-100, '');
    return { code: 0, data: value, msg: '' };
  };
  return callOnce(METHOD, httpSettings.containerInfoTimeoutMs, read, late).catch((failure: unknown) => {
    throw toHostError(failure);
  });
}

export async function getAppContainerInfo(): Promise<ContainerInfoResult> {
  const stored = storedAppRuntime();
  if (stored?.containerInfo) return { code: 0, data: stored.containerInfo, msg: AppFetchMessages.containerInfoStored };
  if (stored && stored.next > 0) return nativeContainerInfo();
  if (!inApp()) throw new AppHostError(-300, AppFetchMessages.containerInfoUnsupported);
  if (vexaBridge.isWbTypeCommon) return nativeContainerInfo();
  if (!(await isBridgeMethodSupported(METHOD))) throw new AppHostError(-300, AppFetchMessages.containerInfoUnsupported);
  return callContainerInfo();
}
