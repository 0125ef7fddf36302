// Cards that have not drawn their modules yet draw them here, one card per idle period while no scroll is running, in
// the order they joined: a reader who scrolls on later finds them drawn, and no card mounts in a scroll's frames.

/** How long after the last scroll the page counts as at rest. */
export const REST_MS = 200;
/** A card is drawn only in an idle period with at least this much time left. */
export const SLICE_MS = 8;

interface Waiting {
  draw: () => void;
  /** False while the card's list is away or its tabs slide: it waits for a later idle period. */
  ready: () => boolean;
}

// As long as the feed's cards: each card leaves it once drawn or unmounted.
const waiting = new Set<Waiting>();
let scheduled = false;
let lastScroll = -Infinity;
let listening = false;

const noteScroll = (): void => {
  lastScroll = performance.now();
};

function whenIdle(run: (deadline: { timeRemaining: () => number }) => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run);
  else setTimeout(() => run({ timeRemaining: () => SLICE_MS }), REST_MS);
}

function schedule(): void {
  if (scheduled || !waiting.size) return;
  scheduled = true;
  whenIdle((deadline) => {
    scheduled = false;
    const next = [...waiting].find((card) => card.ready());
    const sinceScroll = performance.now() - lastScroll;
    if (!next || sinceScroll < REST_MS || deadline.timeRemaining() < SLICE_MS) {
      setTimeout(schedule, Math.max(REST_MS - sinceScroll, next ? 0 : REST_MS));
      return;
    }
    waiting.delete(next);
    next.draw();
    schedule();
  });
}

/** Queues a card's first drawing for the page's idle time; the returned function takes it off the queue. */
export function drawAhead(draw: () => void, ready: () => boolean = () => true): () => void {
  if (!listening && typeof document !== 'undefined') {
    listening = true;
    document.addEventListener('scroll', noteScroll, { capture: true, passive: true });
  }
  const card: Waiting = { draw, ready };
  waiting.add(card);
  schedule();
  return () => {
    waiting.delete(card);
  };
}
