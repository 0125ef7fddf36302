export { hosts, hostUrl, resolveHosts, hostEnvKeys, DEFAULT_HOSTS, serviceScheme, resolveServiceScheme, SERVICE_SCHEME_ENV } from './hosts.ts';
export type { Hosts, HostRole } from './hosts.ts';
