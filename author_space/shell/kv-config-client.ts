import { isRecord } from '@libs/utils';
import { KV_CONFIG_GROUP_PATH, KvConfigMessages } from './constants.ts';
import { spaceSettings } from './space-settings.ts';

export interface KvConfigClientOptions {
  appKey: string;
  /** Scheme-relative or absolute origin of the API host, such as `//api.vexa.test`. */
  apiURL: string;
  strict: number;
  nscode: number;
}

/** A group's fields as the service keeps them. */
export type KvConfigGroup = Record<string, unknown>;

export interface KvConfigClient {
  /** The group's record, or undefined when the service has no such group. */
  getGroup(name: string): Promise<KvConfigGroup | undefined>;
}

export class KvConfigError extends Error {
  constructor(
    message: string,
    readonly code: number,
    readonly data?: unknown,
  ) {
    super(message);
    this.name = 'KvConfigError';
  }
}

/** Reads the service's envelope: code 0 with `data.fields` is the group, code 0 without data a missing group. */
export function parseGroupAnswer(answer: unknown): KvConfigGroup | undefined {
  if (!isRecord(answer) || typeof answer.code !== 'number') throw new KvConfigError(KvConfigMessages.badAnswer, -1, answer);
  if (answer.code !== 0) {
    const message = typeof answer.message === 'string' && answer.message ? answer.message : KvConfigMessages.requestFailed;
    throw new KvConfigError(message, answer.code, answer.data);
  }
  if (answer.data === null || answer.data === undefined) return undefined;
  if (!isRecord(answer.data) || !isRecord(answer.data.fields)) throw new KvConfigError(KvConfigMessages.badAnswer, -1, answer.data);
  return { ...answer.data.fields };
}

class FetchKvConfigClient implements KvConfigClient {
  constructor(private readonly options: KvConfigClientOptions) {}

  async getGroup(name: string): Promise<KvConfigGroup | undefined> {
    const query = new URLSearchParams({
      appkey: this.options.appKey,
      group: name,
      strict: String(this.options.strict),
      nscode: String(this.options.nscode),
    });
    // One deadline for the whole exchange: the signal also ends a stalled body.
    const signal = AbortSignal.timeout(spaceSettings.kvConfigTimeoutMs);
    const response = await fetch(`${this.options.apiURL}${KV_CONFIG_GROUP_PATH}?${query.toString()}`, { credentials: 'include', signal });
    if (!response.ok) throw new KvConfigError(`${KvConfigMessages.requestFailed} [${response.status}]`, response.status);
    return parseGroupAnswer(await response.json());
  }
}

/** A client of the remote key-value configuration service for one app key. */
export async function createKvConfigClient(options: KvConfigClientOptions): Promise<KvConfigClient> {
  return new FetchKvConfigClient(options);
}
