import { playerClient, type ClientAdapter, type ClientConfig, type ClientResponse } from '../player-client.ts';
import { disposeRequests } from '../dispose-requests.ts';
import type { OwnedRequest, PlayerDimension, RequestLogger, RootPlayerLike } from '../http-request-owner.ts';

export interface LogEntry {
  level: 'i' | 'w' | 'e';
  tag: string;
  values: unknown[];
}

/** A logger that keeps what every tag writes in one list. */
export function recordingLogger(entries: LogEntry[] = [], tag = ''): RequestLogger & { entries: LogEntry[] } {
  const write = (level: LogEntry['level']) => (...values: unknown[]) => void entries.push({ level, tag, values });
  return { entries, i: write('i'), w: write('w'), e: write('e'), getLogger: (name) => recordingLogger(entries, name) };
}

/** The root player as its requests see it, with the dispose and disconnect of the player shell. */
export class FakeRootPlayer implements RootPlayerLike {
  readonly log = recordingLogger();
  readonly httpRequests = new Set<OwnedRequest>();
  readonly httpCaches = new Map<string, Promise<unknown>>();
  isEmbed = false;
  dimension: PlayerDimension = { width: 640, height: 0 };

  getDimension = (): PlayerDimension => this.dimension;

  onDispose(): void {
    this.httpCaches.clear();
    disposeRequests(this.httpRequests, true);
  }

  onDisconnect(): void {
    disposeRequests(this.httpRequests, false);
  }

  messages(level?: LogEntry['level']): unknown[] {
    return this.log.entries.filter((e) => !level || e.level === level).map((e) => e.values[0]);
  }
}

export type ClientAnswer = Partial<Omit<ClientResponse, 'config'>> | Error;

/**
 * The player's HTTP client answering in process: every exchange is kept, and a cancelled
 * token ends a pending exchange as the platform client does.
 */
export function fakeClient(answer: (config: ClientConfig, index: number) => ClientAnswer | Promise<ClientAnswer>) {
  const calls: ClientConfig[] = [];
  const adapter: ClientAdapter = (config) =>
    new Promise((resolve, reject) => {
      const index = calls.push(config) - 1;
      void config.cancelToken?.promise.then(reject);
      Promise.resolve(answer(config, index)).then((reply) => {
        if (reply instanceof Error) return reject(reply);
        resolve({ data: reply.data, status: reply.status ?? 200, statusText: reply.statusText ?? 'OK', headers: reply.headers ?? {}, config, request: {} });
      }, reject);
    });
  playerClient.adapter = adapter;
  return calls;
}

/** Puts the platform client back. */
export const restoreClient = ((adapter: ClientAdapter) => () => void (playerClient.adapter = adapter))(playerClient.adapter);

/** The URL an exchange went to, with its parameters as the client writes them. */
export const sentUrl = (config: ClientConfig): string => playerClient.getUri(config);

/** The parameters an exchange carried, from its URL and its parameter record. */
export const sentQuery = (config: ClientConfig): Record<string, string> =>
  Object.fromEntries(new URL(sentUrl(config), 'http://page.test').searchParams);
