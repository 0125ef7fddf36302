/*
 * Turns a list of middlewares into one function that runs them as nested calls over a shared
 * context, then takes the result from that context and not from what the handlers return. Every
 * run keeps its own record of the furthest element started, so a chain can be run again even from
 * inside itself, as a repetition does.
 */
import { DEBUG_SWITCH, Messages } from '../chain-constants.ts';
import { buildRequestError } from './build-request-error.ts';
import { MiddlewareNames } from './middleware-names.ts';
import { copyRecord, recordFields } from '../helpers/plain-record.ts';
import type { ComposedChain, MiddlewareConfigMap, MiddlewareLike, RequestContext } from '../types.ts';

function mergeInitPayloads(elements: readonly (MiddlewareLike | undefined)[], map: MiddlewareConfigMap): void {
  for (const element of elements) {
    if (!element?.initPayload || !element.name) continue;
    const previous = map[element.name];
    // Written into the request's own map, so a repetition on the same context merges onto the
    // entry left by the run before.
    map[element.name] = copyRecord(previous, { payload: copyRecord(element.initPayload, recordFields(previous?.payload)) });
  }
}

function resultOf(ctx: RequestContext, debug: unknown): unknown {
  if (debug) return ctx;
  const { response } = ctx;
  if (!ctx.middleware[MiddlewareNames.RES_EXTRACT]?.disabled && response?.ok) return response.data || null;
  return response;
}

/** The onion: element i's `next` starts element i + 1; an empty slot (a missing transport) fails when reached. */
export function runChain(elements: readonly (MiddlewareLike | undefined)[]): ComposedChain {
  const chain = async (ctx: RequestContext): Promise<unknown> => {
    let lastStarted = -1;
    const map = ctx.middleware;
    if (ctx.flavour.initPayloadAtStart) mergeInitPayloads(elements, map);
    // Read before the first element runs, unlike the extraction switch, so a middleware that sets
    // DEBUG during the run does not change this result.
    const debug = map[DEBUG_SWITCH]?.payload;

    // Not async: one promise per element (the handler's own) instead of two; a throw still becomes a rejection.
    const dispatch = (i: number): Promise<void> => {
      if (i === elements.length) return Promise.resolve();
      // If element 2 calls `next` and the chain gets as far as 5, its second call asks for 3
      // again; 3 <= 5, so it is refused.
      if (i <= lastStarted) return Promise.reject(buildRequestError(ctx, Messages.nextCalledTwice));
      lastStarted = i;
      const element = elements[i];
      if (!element) return Promise.reject(buildRequestError(ctx, Messages.middlewareMissing));
      try {
        // The settings are looked up as the element starts, so an earlier middleware can still
        // change them.
        return Promise.resolve(element.handler(ctx, () => dispatch(i + 1), map[element.name] ?? {})) as Promise<void>;
      } catch (error) {
        return Promise.reject(error);
      }
    };

    await dispatch(0);
    return resultOf(ctx, debug);
  };
  return Object.assign(chain, { elements });
}
