/** What a command carries into the stores: the caller's initiator, and origin 1 for a call through the public API. */
export interface AltRecord {
  initiator?: unknown;
  origin: 0 | 1;
}

export const apiAlt = (initiator?: unknown): AltRecord => (initiator === undefined ? { origin: 1 } : { initiator, origin: 1 });

export const innerAlt = (initiator?: unknown): AltRecord => (initiator === undefined ? { origin: 0 } : { initiator, origin: 0 });
