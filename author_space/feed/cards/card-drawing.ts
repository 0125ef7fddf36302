import { inject, provide, type InjectionKey } from 'vue';

// Which cards of a list hold their modules. A card near the screen draws them at once; the others are drawn ahead in
// idle time while nothing scrolls, nearest to the screen first, until the list holds `DRAWN_LIMIT` drawn cards; past
// that, the drawn card farthest from the screen that the reader never touched drops them again and keeps an empty box
// of its size. A card not drawn is watched for coming near only within `WATCHED_CARDS` of those near, or every one of
// them while none is near (the reader jumped). So a long feed holds, and a scroll through it costs, what a short one
// does, and no card mounts in a scroll's frames unless the reader outruns the cards drawn ahead.

/** How long after the last scroll the page counts as at rest. */
export const REST_MS = 200;
/** A card is drawn or dropped only in an idle period with at least this much time left. */
export const SLICE_MS = 8;
/** Drawn cards a list holds at most, besides those near the screen and those the reader touched. */
export const DRAWN_LIMIT = 120;
/** How far from the cards near the screen, in cards, a card not drawn is watched for coming near. */
export const WATCHED_CARDS = 30;

export interface ShelvedCard {
  /** False while the card's list is away or its tabs slide: nothing is drawn or dropped for it then. */
  ready: () => boolean;
  /** A card the reader tapped, typed in or scrolled inside keeps its modules, and with them what they hold. */
  touched: () => boolean;
  drawn: () => boolean;
  draw: () => void;
  drop: () => void;
  /** Whether the card, while not drawn, watches for coming near. */
  watch: (on: boolean) => void;
}

interface Entry {
  card: ShelvedCard;
  /** Place in the list: cards join in the order they are listed, since pages only ever append. */
  place: number;
  watched: boolean;
}

/** A card on its list's shelf. */
export interface ShelfPlace {
  /** The card came near the screen or left it. */
  near: (isNear: boolean) => void;
  leave: () => void;
}

/** The cards of one list. */
export interface CardShelf {
  join: (card: ShelvedCard) => ShelfPlace;
  /** A card's list came back: the shelf looks again when idle. */
  moved: () => void;
}

interface Shelf {
  entries: Set<Entry>;
  /** The entries by place; a card that left leaves a hole. */
  byPlace: (Entry | undefined)[];
  near: Set<Entry>;
  limit: number;
  /** The places of the cards last seen near, kept while none is (its list away). */
  nearFrom: number;
  nearTo: number;
  /** The places watched, or every one. */
  watched: { from: number; to: number } | 'all';
  aiming: boolean;
}

const shelves = new Set<Shelf>();
let scheduled = false;
let lastScroll = -Infinity;
let listening = false;
// Bumped by a reset, so that an idle period asked for before it does nothing.
let generation = 0;

const noteScroll = (): void => {
  lastScroll = performance.now();
};

function whenIdle(run: (deadline: { timeRemaining: () => number }) => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run);
  else setTimeout(() => run({ timeRemaining: () => SLICE_MS }), REST_MS);
}

/** Takes the places of the cards near the screen; false when none is. */
function takeNear(shelf: Shelf): boolean {
  if (!shelf.near.size) return false;
  let from = Infinity;
  let to = -Infinity;
  for (const { place } of shelf.near) {
    from = Math.min(from, place);
    to = Math.max(to, place);
  }
  shelf.nearFrom = from;
  shelf.nearTo = to;
  return true;
}

function watchIfNeeded(entry: Entry | undefined, on: boolean): void {
  if (!entry || entry.watched === on) return;
  entry.watched = on;
  entry.card.watch(on);
}

const isWatched = (shelf: Shelf, place: number): boolean => shelf.watched === 'all' || (place >= shelf.watched.from && place <= shelf.watched.to);

/** Moves the watched places to those around the cards near the screen, once for every change of a task. */
function aim(shelf: Shelf): void {
  if (shelf.aiming) return;
  shelf.aiming = true;
  queueMicrotask(() => {
    shelf.aiming = false;
    const before = shelf.watched;
    if (!takeNear(shelf)) {
      if (before === 'all') return;
      shelf.watched = 'all';
      for (const entry of shelf.entries) watchIfNeeded(entry, true);
      return;
    }
    const next = { from: shelf.nearFrom - WATCHED_CARDS, to: shelf.nearTo + WATCHED_CARDS };
    shelf.watched = next;
    if (before === 'all') {
      for (const entry of shelf.entries) watchIfNeeded(entry, isWatched(shelf, entry.place));
      return;
    }
    const to = Math.min(Math.max(before.to, next.to), shelf.byPlace.length - 1);
    for (let place = Math.max(0, Math.min(before.from, next.from)); place <= to; place++) watchIfNeeded(shelf.byPlace[place], isWatched(shelf, place));
  });
}

/**
 * A feed is read downward: a card above those near the screen counts this many times as far as one below, so that most
 * of the cards drawn ahead lie where the reader goes, and a quick scroll down meets drawn cards, not mounts.
 */
export const ABOVE_WEIGHT = 4;

/** How far a card lies from those near the screen, in cards; a card above them counts farther than one below. */
function distanceOf(shelf: Shelf, place: number): number {
  if (place < shelf.nearFrom) return (shelf.nearFrom - place) * ABOVE_WEIGHT + 0.5;
  return Math.max(0, place - shelf.nearTo);
}

type Step = 'drew' | 'dropped' | 'settled' | 'waiting';

/**
 * Draws one card of the shelf, or drops the farthest cards past its limit while the idle period lasts; else says
 * whether a card waits for its list to come back.
 */
function step(shelf: Shelf, deadline: { timeRemaining: () => number }): Step {
  takeNear(shelf);
  let drawnCount = 0;
  let nearest: Entry | undefined;
  const droppable: Entry[] = [];
  let waiting = false;
  for (const entry of shelf.entries) {
    const { card } = entry;
    if (card.drawn()) {
      if (shelf.near.has(entry) || card.touched()) continue;
      drawnCount++;
      if (card.ready()) droppable.push(entry);
      else waiting = true;
    } else if (!card.ready()) waiting = true;
    else if (!nearest || distanceOf(shelf, entry.place) < distanceOf(shelf, nearest.place)) nearest = entry;
  }
  droppable.sort((a, b) => distanceOf(shelf, b.place) - distanceOf(shelf, a.place));
  const [farthest] = droppable;
  if (farthest && drawnCount > shelf.limit) {
    let excess = drawnCount - shelf.limit;
    for (const entry of droppable) {
      entry.card.drop();
      if (--excess <= 0 || deadline.timeRemaining() < SLICE_MS) break;
    }
    return 'dropped';
  }
  if (nearest && (drawnCount < shelf.limit || (farthest && distanceOf(shelf, nearest.place) < distanceOf(shelf, farthest.place)))) {
    if (drawnCount >= shelf.limit) farthest?.card.drop();
    nearest.card.draw();
    return 'drew';
  }
  return waiting ? 'waiting' : 'settled';
}

function schedule(): void {
  if (scheduled || !shelves.size) return;
  scheduled = true;
  const asked = generation;
  whenIdle((deadline) => {
    if (asked !== generation) return;
    scheduled = false;
    const sinceScroll = performance.now() - lastScroll;
    if (sinceScroll < REST_MS || deadline.timeRemaining() < SLICE_MS) {
      setTimeout(schedule, Math.max(REST_MS - sinceScroll, 0));
      return;
    }
    // One card drawn an idle period: drawing one may take the whole period on a slow phone.
    let waiting = false;
    for (const shelf of shelves) {
      const result = step(shelf, deadline);
      if (result === 'drew' || result === 'dropped') return schedule();
      waiting ||= result === 'waiting';
    }
    if (waiting) setTimeout(schedule, REST_MS);
  });
}

/** A shelf for one list's cards, drawing ahead at most `limit` cards besides those near and touched. */
export function createCardShelf(limit = DRAWN_LIMIT): CardShelf {
  const shelf: Shelf = { entries: new Set(), byPlace: [], near: new Set(), limit, nearFrom: 0, nearTo: 0, watched: 'all', aiming: false };
  return {
    join(card) {
      if (!listening && typeof document !== 'undefined') {
        listening = true;
        document.addEventListener('scroll', noteScroll, { capture: true, passive: true });
      }
      const entry: Entry = { card, place: shelf.byPlace.length, watched: true };
      shelf.entries.add(entry);
      shelf.byPlace.push(entry);
      shelves.add(shelf);
      watchIfNeeded(entry, isWatched(shelf, entry.place));
      schedule();
      return {
        near(isNear) {
          if (isNear) shelf.near.add(entry);
          else shelf.near.delete(entry);
          aim(shelf);
          schedule();
        },
        leave() {
          shelf.entries.delete(entry);
          shelf.near.delete(entry);
          shelf.byPlace[entry.place] = undefined;
          if (!shelf.entries.size) shelves.delete(shelf);
        },
      };
    },
    moved: schedule,
  };
}

const CARD_SHELF: InjectionKey<CardShelf> = Symbol('cardShelf');
let pageShelf: CardShelf | undefined;

/** Gives the cards below a list a shelf of their own. */
export const provideCardShelf = (limit = DRAWN_LIMIT): void => provide(CARD_SHELF, createCardShelf(limit));

/** The shelf of the nearest list; cards outside one share the page's, which never drops what it drew. */
export const useCardShelf = (): CardShelf => inject(CARD_SHELF, null) ?? (pageShelf ??= createCardShelf(Infinity));

/** Forgets every shelf and pending idle period, for tests that start from an empty page. */
export function resetCardDrawing(): void {
  generation++;
  shelves.clear();
  scheduled = false;
  lastScroll = -Infinity;
  pageShelf = undefined;
}
