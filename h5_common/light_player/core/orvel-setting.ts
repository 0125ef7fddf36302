import { isRecord } from '@libs/utils';
import { OrvelDefaults } from './defaults.ts';
import type { OrvelStore } from './orvel-store.ts';

/** One level of copy: elements stay, patterns and lists are copied, records copied one level. */
function copyValue(value: unknown): unknown {
  if (value instanceof RegExp) return new RegExp(value.source, value.flags);
  if (Array.isArray(value)) return [...value];
  if (typeof Element !== 'undefined' && value instanceof Element) return value;
  if (isRecord(value)) return { ...value };
  return value;
}

const copyConfig = (config: Record<string, unknown>): Record<string, unknown> =>
  Object.fromEntries(Object.keys(config).map((key) => [key, copyValue(config[key])]));

/** Copies the accepted configuration keys into the setting slice. */
export class OrvelSetting {
  /** Given the first configuration, the slice is made once with it instead of from the defaults and then again. */
  constructor(
    private readonly store: OrvelStore,
    config?: Record<string, unknown>,
  ) {
    store.subscribe('setting', config ? { ...OrvelDefaults.setting(), ...copyConfig(config) } : OrvelDefaults.setting());
  }

  init(config?: Record<string, unknown>): void {
    this.reset(config);
  }

  reset(config?: Record<string, unknown>): void {
    if (!config) return;
    this.store.subscribe('setting', { ...OrvelDefaults.setting(), ...copyConfig(config) });
  }

  dispose(): void {}
}
