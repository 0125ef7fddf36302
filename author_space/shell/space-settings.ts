const APP_KEY_SHAPE = /^\d{3}\.\d{4}$/;

/** The space page's app key at the remote key-value configuration service. */
export const DEFAULT_KV_CONFIG_APP_KEY = '333.1339';

function readAppKey(env: Record<string, unknown> | undefined): string {
  const value = env?.VITE_KV_CONFIG_APP_KEY;
  return typeof value === 'string' && APP_KEY_SHAPE.test(value.trim()) ? value.trim() : DEFAULT_KV_CONFIG_APP_KEY;
}

export interface SpaceSettings {
  kvConfigAppKey: string;
}

export const spaceSettings: SpaceSettings = {
  kvConfigAppKey: readAppKey(typeof import.meta.env === 'object' ? import.meta.env : undefined),
};
