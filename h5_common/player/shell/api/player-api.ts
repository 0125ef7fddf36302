import type { Listener } from '../core/event-bus.ts';
import type { RootPlayer } from '../player/root-player.ts';

export type PlayerApi = Record<string, unknown>;

/** A builder of one group of the API: members that forward to the root player or its stores. */
export type ApiBuilder = (player: RootPlayer, api: () => PlayerApi) => PlayerApi;

const UPPER_CASE = /[A-Z]/;

const internalAccess: ApiBuilder = (player) => ({
  __core: () => player.kernelStore?.dashKernel ?? player.kernelStore?.flvKernel,
  __getUserParams: () => ({ input: { ...player.input }, theme: { ...player.theme }, prefetch: player.cd }),
});

/** Hosts may raise only their own lower-case events, so they can never fake a player event. */
const core: ApiBuilder = (player, api) => ({
  emit: (type: unknown, ...args: unknown[]) => {
    if (typeof type === 'string' && UPPER_CASE.test(type)) {
      console.error('The external "type" cannot contain uppercase letter');
      return;
    }
    player.emit(String(type), ...args);
  },
  on: (type: string, listener: Listener) => (player.on(type, listener), api()),
  off: (type: string, listener?: Listener) => (player.off(type, listener), api()),
  once: (type: string, listener: Listener) => (player.once(type, listener), api()),
  isInitialized: () => player.isInitialized,
  connect: () => player.connect(),
  disconnect: () => player.disconnect(),
});

const logsAndSwitches: ApiBuilder = (player) => ({
  downloadLogs: () => player.downloadLogs(),
  getFormattedLogs: (limit = 500) => player.getFormattedLogs(limit),
  reportLog: () => player.reportLog(),
  toggleFeature: (switches: unknown) => {
    if (switches && typeof switches === 'object') Object.assign(player.disabled, switches);
  },
});

/** The API's groups, merged in this order; no member name repeats. */
export const API_BUILDERS: readonly ApiBuilder[] = [internalAccess, core, logsAndSwitches];

export function buildPlayerApi(player: RootPlayer, builders: readonly ApiBuilder[] = API_BUILDERS): PlayerApi {
  const api: PlayerApi = {};
  const self = () => api;
  for (const build of builders) Object.assign(api, build(player, self));
  return api;
}
