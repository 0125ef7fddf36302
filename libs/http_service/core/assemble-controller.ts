import { builtInChain } from './built-in-chain.ts';
import { ORDER_PREFIX } from '../constants.ts';
import { isMiddleware } from './is-middleware.ts';
import { MiddlewareNames } from './middleware-names.ts';
import { RequestSetup } from './request-setup.ts';
import type { ChainAssembler, ServiceParts } from './service-parts.ts';
import { SprayMiddleware, type SprayFunction } from './spray-middleware.ts';
import type { ComposedChain, MiddlewareLike } from '../types.ts';

/** Names with one fixed place in every chain; the first candidate fills it. */
const SLOT_NAMES: ReadonlySet<string> = new Set([MiddlewareNames.RETRY, MiddlewareNames.BODY, MiddlewareNames.RES_DATA]);

type Slots = Map<string, MiddlewareLike>;

function fillSlot(slots: Slots, item: MiddlewareLike): void {
  if (!slots.has(item.name)) slots.set(item.name, item);
}

const isMove = (item: MiddlewareLike): boolean =>
  typeof item.name === 'string' && item.name.startsWith(ORDER_PREFIX) && item.handler === SprayMiddleware.handler;

/** The names of a per-request list that only moves registered middlewares (`with(name)`), else undefined. */
function movesOnly(perRequest: readonly unknown[] | undefined): string | undefined {
  if (!perRequest?.length) return undefined;
  // One move, the usual case, is keyed by its name as it is: a joined key is hashed afresh on every look-up.
  if (perRequest.length === 1) {
    const move = perRequest[0] as MiddlewareLike | null;
    return move && isMove(move) ? move.name : undefined;
  }
  let key = '';
  for (const item of perRequest) {
    const move = item as MiddlewareLike | null;
    if (!move || !isMove(move)) return undefined;
    key += `${move.name}\n`;
  }
  return key;
}

const MOVED_CHAINS_KEPT = 64;

/** Holds the registered middlewares and builds chains from them. */
export class AssembleController implements ChainAssembler {
  readonly middlewares: MiddlewareLike[] = [];
  // Chains of requests that only move registered middlewares, by the names moved: `with(name)` on every call
  // would otherwise build the whole chain again. Middlewares keep no per-request state, so chains may be shared.
  readonly #movedChains = new Map<string, ComposedChain>();

  constructor(readonly httpSvc: ServiceParts) {}

  alreadyExistsIdx(name: string): number {
    return this.middlewares.findIndex((m) => m.name === name);
  }

  /** A middleware replaces the registered one of its name in place, or is appended. */
  register(list: unknown): void {
    if (!Array.isArray(list)) return;
    let changed = false;
    for (const item of list) {
      if (!isMiddleware(item)) continue;
      const idx = this.alreadyExistsIdx(item.name);
      if (idx >= 0) this.middlewares[idx] = item;
      else this.middlewares.push(item);
      changed = true;
    }
    if (changed) {
      this.#movedChains.clear();
      this.httpSvc.requestCtrl.reset();
    }
  }

  setup(): RequestSetup {
    return new RequestSetup(this);
  }

  disable(name: string): RequestSetup {
    return this.setup().disable(name);
  }

  with(item: string | SprayFunction | MiddlewareLike | null | undefined, payload?: unknown): RequestSetup {
    return this.setup().with(item, payload);
  }

  /**
   * The chain: retry, initialiser, the registered middlewares, the per-request ones, answer parser,
   * body encoder, time-out, transport.
   */
  compose(perRequest?: readonly unknown[]): ComposedChain {
    const moved = movesOnly(perRequest);
    if (moved !== undefined) {
      const kept = this.#movedChains.get(moved);
      if (kept && kept.elements[kept.elements.length - 1] === this.httpSvc.fetch) return kept;
      const chain = this.build(perRequest);
      if (this.#movedChains.size >= MOVED_CHAINS_KEPT) this.#movedChains.clear();
      this.#movedChains.set(moved, chain);
      return chain;
    }
    return this.build(perRequest);
  }

  private build(perRequest?: readonly unknown[]): ComposedChain {
    const registered = [...this.middlewares];
    const slots: Slots = new Map();
    const placed = new Set<string>();
    const placement: MiddlewareLike[] = [];

    for (const item of perRequest ?? []) {
      if (!isMiddleware(item)) continue;
      const { name } = item;
      if (SLOT_NAMES.has(name)) fillSlot(slots, item);
      else if (name.startsWith(ORDER_PREFIX)) {
        const target = name.slice(ORDER_PREFIX.length);
        const idx = placed.has(target) || SLOT_NAMES.has(target) ? -1 : registered.findIndex((m) => m.name === target);
        if (idx < 0) continue;
        placement.push(...registered.splice(idx, 1));
        placed.add(target);
      } else if (name === MiddlewareNames.SPRAY) placement.push(item);
      else if (!placed.has(name)) {
        placement.push(item);
        placed.add(name);
      }
    }

    const stayed: MiddlewareLike[] = [];
    for (const item of registered) {
      if (SLOT_NAMES.has(item.name)) fillSlot(slots, item);
      else if (!placed.has(item.name)) stayed.push(item);
    }

    const fill = { retry: slots.get(MiddlewareNames.RETRY), resData: slots.get(MiddlewareNames.RES_DATA), body: slots.get(MiddlewareNames.BODY) };
    return builtInChain([...stayed, ...placement], fill, this.httpSvc.fetch);
  }
}
