import { ClientError } from './player-client.ts';
import { PlayerRequestTexts, TELLURO_RISK_CODE, TELLURO_RISK_HIT } from '../constants.ts';

/** Risk control stopped the request and the player could not get it verified. */
export const telluroRiskError = (): ClientError => new ClientError(TELLURO_RISK_HIT, TELLURO_RISK_CODE);

export interface InvalidAnswerError extends Error {
  response: unknown;
  config: unknown;
  request: unknown;
  isAxiosError: false;
  toJSON: () => unknown;
}

/** The server gave no answer body to use. */
export function invalidAnswerError(response: unknown): InvalidAnswerError {
  const fields = (response ?? {}) as { config?: unknown; request?: unknown };
  return Object.assign(new Error(PlayerRequestTexts.invalidAnswer), {
    response,
    config: fields.config,
    request: fields.request,
    isAxiosError: false as const,
    toJSON: () => response,
  });
}
