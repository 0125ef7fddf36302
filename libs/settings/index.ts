export { hosts, hostUrl, resolveHosts, hostEnvKeys, DEFAULT_HOSTS } from './hosts.ts';
export type { Hosts, HostRole } from './hosts.ts';
