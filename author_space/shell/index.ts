export { invokeLazyHandler, setReportTarget } from './invoke-lazy-handler.ts';
export type { ReportFunction } from './invoke-lazy-handler.ts';
export { createKvConfigClient, KvConfigError } from './kv-config-client.ts';
export type { KvConfigClient, KvConfigClientOptions, KvConfigGroup } from './kv-config-client.ts';
export { spaceSettings } from './space-settings.ts';
export type { SpaceSettings } from './space-settings.ts';
