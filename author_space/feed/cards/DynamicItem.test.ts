/*
 * Mounts feed cards over a fake bridge and stubbed browser observers, and checks when a card draws
 * its modules, drops them and reports its showing. Nothing happens by itself: a test hands
 * intersection entries to the recorded observers, runs the queued idle callbacks one period at a
 * time, dispatches the skipping events, and then waits for Vue to update before it looks at the
 * DOM. The drawing and nearness state is shared between cards, so it is reset after each test.
 */
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';

/**
 * vi.hoisted runs ahead of the module's imports, so the fake exists by the time the mock factory
 * below asks for it.
 */
const bridge = await vi.hoisted(async () => (await import('../../shell/testing/fake-bridge.ts')).createFakeBridge());
// The library's other exports stay real; only the bridge object is replaced.
vi.mock('@libs/bridge', async (original) => ({ ...(await original<object>()), vexaBridge: bridge }));

const { defineComponent, h, nextTick } = await import('vue');
const { EXPOSE_DIRECTIVE_NAME, vExposeDirective } = await import('@libs/utils');
const DynamicItem = (await import('./DynamicItem.vue')).default;
const { provideCardShelf, resetCardDrawing } = await import('./card-drawing.ts');
const { resetCardNearness } = await import('./card-nearness.ts');
const { feedItem, reservationModule, statModule } = await import('../testing/feed-items.ts');

/** The page's observers and what each watches, driven by hand; idle periods are run by the test. */
const seen: { report: IntersectionObserverCallback; targets: Set<Element> }[] = [];
const idle: IdleRequestCallback[] = [];
/**
 * splice empties the queue before the callbacks run, so one that asks for another idle period
 * waits for the next call. One call is therefore one period, with 50 ms left unless the test says
 * otherwise.
 */
const runIdle = (timeRemaining = 50) => idle.splice(0).forEach((run) => run({ didTimeout: false, timeRemaining: () => timeRemaining }));
beforeEach(() => {
  bridge.reset();
  setActivePinia(createPinia());
  seen.length = 0;
  // Each observer created adds its record to `seen`, and observe, unobserve and disconnect keep
  // the record's targets current. A disconnected observer stays in the list with no targets, so
  // tests look at targets and not at the list's length.
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      watched = { report: (() => undefined) as IntersectionObserverCallback, targets: new Set<Element>() };
      constructor(report: IntersectionObserverCallback) {
        this.watched.report = report;
        seen.push(this.watched);
      }
      observe(target: Element) {
        this.watched.targets.add(target);
      }
      unobserve(target: Element) {
        this.watched.targets.delete(target);
      }
      disconnect() {
        this.watched.targets.clear();
      }
      takeRecords() {
        return [];
      }
    },
  );
  // A request never settles, so no answer can arrive in the middle of a test.
  vi.stubGlobal('fetch', () => new Promise(() => undefined));
  // push returns the queue's new length, which serves as the numeric handle the caller expects.
  vi.stubGlobal('requestIdleCallback', (run: IdleRequestCallback) => idle.push(run));
});
// The idle queue is the page's: it starts empty in every test.
const mounted: { unmount: () => void }[] = [];
// Cards are unmounted first, while the stubbed globals are still in place, and the idle queue is
// emptied after that, so that anything queued during unmounting is dropped as well.
afterEach(() => {
  mounted.splice(0).forEach((card) => card.unmount());
  idle.length = 0;
  resetCardDrawing();
  resetCardNearness();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Frame callbacks run in the order they were requested, so work a card has already put off to the
 * next frame is done when this resolves.
 */
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
/**
 * A plain Event given the `skipped` field that the browser's own event carries.
 */
const skipEvent = (card: { element: Element }, skipped: boolean) =>
  card.element.dispatchEvent(Object.assign(new Event('contentvisibilityautostatechange'), { skipped }));
/**
 * Tells every observer that all its current targets are in view, or out of it. The targets are
 * copied into an array first, so a callback may unobserve while its entries are handled. A card
 * not yet observed hears nothing, which is why tests wait a tick after mounting.
 */
const visible = (value: boolean) =>
  seen.forEach(({ report, targets }) => report([...targets].map((target) => ({ target, isIntersecting: value, intersectionRatio: value ? 1 : 0 }) as unknown as IntersectionObserverEntry), {} as IntersectionObserver));
function mountCard(id: string, active = true, modules = [statModule({ like: '1' })]) {
  const card = mount(DynamicItem, {
    props: { item: feedItem(id, 2, modules, { card_url: `vexalo://following/detail/${id}` }), active },
    global: { directives: { [EXPOSE_DIRECTIVE_NAME]: vExposeDirective } },
  });
  mounted.push(card);
  return card;
}

/** A list of `length` cards with a stat module, ids `prefix` and their place, on a shelf of `limit`. */
function mountList(length: number, limit: number, prefix: string) {
  // The shelf is set up in the setup of a parent component, with the cards rendered as its
  // children, so they share one limit.
  const List = defineComponent(() => {
    provideCardShelf(limit);
    return () => Array.from({ length }, (_, i) => h(DynamicItem, { key: i, item: feedItem(`${prefix}${i}`, 2, [statModule({ like: '1' })]), active: true }));
  });
  const list = mount(List, { global: { directives: { [EXPOSE_DIRECTIVE_NAME]: vExposeDirective } } });
  mounted.push(list);
  return list;
}

describe('feed card', () => {
  it('draws its modules when it comes near the screen and keeps them, with what the reader did in them, once it leaves', async () => {
    const card = mountCard('1');
    // The card announces itself as loaded on mounting, before its modules are drawn.
    expect([card.find('.dynamic-item__content').exists(), card.emitted('dynItemLoaded')?.length]).toEqual([false, 1]);
    await nextTick();
    visible(true);
    await nextTick();
    const content = card.find('.dynamic-item__content').element;
    // The attribute is set by hand and no template knows it, so it would be lost if the content
    // were drawn anew. The check below also compares the element itself, since a fresh copy would
    // pass a mere existence test.
    content.setAttribute('data-touched', 'yes');
    visible(false);
    await nextTick();
    visible(true);
    await nextTick();
    expect([card.find('.dynamic-item__content').element === content, content.getAttribute('data-touched'), card.find('.module-stat').exists()]).toEqual([true, 'yes', true]);
  });

  it('draws the cards not near the screen one per idle period, in order, and none while the page scrolls, the period is short or the list is away', async () => {
    // Only these timers are faked: promises, and with them nextTick, go on working, and idle
    // periods stay under the test's control.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    try {
      const cards = [mountCard('1'), mountCard('2')];
      const drawnCards = () => cards.map((card) => card.find('.dynamic-item__content').exists());
      // A period with 2 ms left is too short to draw a card in.
      runIdle(2);
      vi.advanceTimersByTime(300);
      await nextTick();
      expect(drawnCards()).toEqual([false, false]);
      // The scroll comes right before a full idle period, which must then draw nothing; the 300 ms
      // that follow let the scrolling count as over.
      document.dispatchEvent(new Event('scroll'));
      runIdle();
      await nextTick();
      expect(drawnCards()).toEqual([false, false]);
      vi.advanceTimersByTime(300);
      runIdle();
      await nextTick();
      expect(drawnCards()).toEqual([true, false]);
      runIdle();
      await nextTick();
      expect(drawnCards()).toEqual([true, true]);
      // A card of a list that is away waits until it is back.
      const away = mountCard('3', false);
      vi.advanceTimersByTime(300);
      runIdle();
      await nextTick();
      expect(away.find('.dynamic-item__content').exists()).toBe(false);
      await away.setProps({ active: true });
      vi.advanceTimersByTime(300);
      runIdle();
      await nextTick();
      expect(away.find('.dynamic-item__content').exists()).toBe(true);
    } finally {
      // Done in a finally block, so that a failed expectation does not leave fake timers to the
      // tests that follow.
      vi.useRealTimers();
    }
  });

  it('far from the screen, a card the reader never touched drops its modules into a box of its height, nearest first, and a touched one keeps them', async () => {
    // The test DOM does no layout, so every element is given a height of 240 for the boxes that
    // replace dropped modules.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ height: 240 } as DOMRect);
    // A list that keeps two cards drawn ahead besides those near and touched.
    const list = mountList(6, 2, '');
    const cards = list.findAll('.dynamic-item');
    const drawnCards = () => cards.map((card) => card.find('.dynamic-item__content').exists());
    const nearOnly = async (index: number) => {
      seen.forEach(({ report, targets }) =>
        report([...targets].map((target) => ({ target, isIntersecting: target === cards[index].element }) as unknown as IntersectionObserverEntry), {} as IntersectionObserver),
      );
      await nextTick();
    };
    const idlePeriods = async (count: number) => {
      for (let i = 0; i < count; i++) {
        runIdle();
        await nextTick();
      }
    };
    await nextTick();
    await nearOnly(0);
    await idlePeriods(4);
    // Card 0 is near and cards 1 and 2 fill the shelf of two. Four idle periods are more than
    // needed, which shows that drawing stops at the limit.
    expect(drawnCards()).toEqual([true, true, true, false, false, false]);

    await cards[1].find('.module-stat').trigger('pointerdown');
    await nearOnly(5);
    await idlePeriods(4);
    // Card 5 is near, 4 and 3 are the two closest to it, and 1 stays because of the pointerdown.
    // Cards 0 and 2 have no such claim and become boxes of 240px.
    expect(drawnCards()).toEqual([false, true, false, true, true, true]);
    expect([cards[0].attributes('style'), cards[2].attributes('style'), cards[3].attributes('style')]).toEqual(['height: 240px;', 'height: 240px;', undefined]);

    // Drawn again, it is skipped at the height it had until the browser draws it.
    await nearOnly(0);
    expect([drawnCards()[0], cards[0].attributes('style')]).toEqual([true, 'contain-intrinsic-size: auto 240px;']);
  });

  it('draws ahead mostly below the cards near the screen, where the reader goes', async () => {
    const list = mountList(12, 5, 'w');
    const cards = list.findAll('.dynamic-item');
    await nextTick();
    seen.forEach(({ report, targets }) =>
      report([...targets].map((target) => ({ target, isIntersecting: target === cards[4].element }) as unknown as IntersectionObserverEntry), {} as IntersectionObserver),
    );
    await nextTick();
    for (let i = 0; i < 8; i++) {
      runIdle();
      await nextTick();
    }
    // Of the five cards drawn ahead of need, one lies above card 4 and four below it: 3, then 5 to
    // 8. Eight periods leave room for more, so the limit is what stops it.
    expect(cards.map((card) => card.find('.dynamic-item__content').exists())).toEqual([false, false, false, true, true, true, true, true, true, false, false, false]);
  });

  it('watches the cards not drawn only within thirty of those near the screen, and every one once none is near', async () => {
    const list = mountList(40, 0, 'w');
    const cards = list.findAll('.dynamic-item').map((card) => card.element);
    const watchedCards = () => cards.filter((card) => seen.some(({ targets }) => targets.has(card))).length;
    // Called without an element it matches no target, so every watched card is reported as away
    // from the screen.
    const nearOnly = async (near?: Element) => {
      seen.forEach(({ report, targets }) => report([...targets].map((target) => ({ target, isIntersecting: target === near }) as unknown as IntersectionObserverEntry), {} as IntersectionObserver));
      await flushPromises();
    };
    await flushPromises();
    expect(watchedCards()).toBe(40);
    await nearOnly(cards[0]);
    // With card 0 near, cards 0 to 30 are watched, 31 in all, and card 31 is the first one left
    // out.
    expect([watchedCards(), seen.some(({ targets }) => targets.has(cards[30])), seen.some(({ targets }) => targets.has(cards[31]))]).toEqual([31, true, false]);
    await nearOnly();
    expect(watchedCards()).toBe(40);
  });

  it('once drawn, follows the browser skipping its rendering instead of an observer, and watches for its showing only while near', async () => {
    // An empty class is enough here: its presence makes the card follow the skipping events once
    // it is drawn.
    vi.stubGlobal('ContentVisibilityAutoStateChangeEvent', class {});
    const card = mountCard('1');
    const watching = () => seen.filter(({ targets }) => targets.has(card.element)).length;
    const coverWatched = () => seen.some(({ targets }) => [...targets].some((target) => target.classList.contains('near-exposure')));
    await nextTick();
    expect(watching()).toBe(1);
    visible(true);
    await nextTick();
    // Once drawn, the card's own element is no longer observed; what an observer watches now is
    // the `near-exposure` element inside it.
    expect([card.find('.dynamic-item__content').exists(), watching(), coverWatched()]).toEqual([true, 0, true]);
    const skip = async (skipped: boolean) => {
      skipEvent(card, skipped);
      await nextFrame();
      await nextTick();
    };
    await skip(true);
    // Being skipped removes only the element that watches for the showing; the modules stay drawn.
    expect([card.find('.module-stat').exists(), card.find('.near-exposure').exists(), coverWatched()]).toEqual([true, false, false]);
    // Away from its list, the card keeps what it last knew until the list is back.
    await card.setProps({ active: false });
    await skip(false);
    expect(card.find('.near-exposure').exists()).toBe(false);
    await card.setProps({ active: true });
    await nextTick();
    // The change that came while the list was away is taken up on its return, without another
    // event.
    expect([card.find('.near-exposure').exists(), coverWatched()]).toEqual([true, true]);
  });

  it('keeps a drawn card following the browser skipping it while the watched places move past it', async () => {
    vi.stubGlobal('ContentVisibilityAutoStateChangeEvent', class {});
    // A shelf of 100 for 40 cards, so the limit gives no reason to drop any of them.
    const list = mountList(40, 100, 'k');
    await flushPromises();
    visible(true);
    await flushPromises();
    const cards = list.findAllComponents(DynamicItem);
    expect(cards.every((card) => card.find('.dynamic-item__content').exists())).toBe(true);
    // The spy is set after the cards are drawn, so it records only the listeners removed by the
    // scrolling that follows.
    const removed = vi.spyOn(Element.prototype, 'removeEventListener');
    // The reader scrolls to the last card: the first ones leave the watched places.
    cards.slice(0, 39).forEach((card) => skipEvent(card, true));
    await nextFrame();
    await flushPromises();
    expect(removed.mock.calls.filter(([type]) => type === 'contentvisibilityautostatechange')).toEqual([]);
    expect([cards[0].find('.near-exposure').exists(), cards[39].find('.near-exposure').exists()]).toEqual([false, true]);
    // The first card must still hear this event, far as it is from the last card, or it would
    // never show its exposure element again.
    skipEvent(cards[0], false);
    await nextFrame();
    await flushPromises();
    expect(cards[0].find('.near-exposure').exists()).toBe(true);
  });

  it('takes the skipping changes of one frame together at the next, the last of a card winning', async () => {
    vi.stubGlobal('ContentVisibilityAutoStateChangeEvent', class {});
    const [first, second] = [mountCard('81'), mountCard('82')];
    await nextTick();
    visible(true);
    await nextTick();
    const covers = () => [first, second].map((card) => card.find('.near-exposure').exists());
    expect(covers()).toEqual([true, true]);
    skipEvent(first, true);
    skipEvent(second, true);
    skipEvent(second, false);
    await nextTick();
    // A tick is not enough: the three changes wait for the frame, so both cards still look as
    // before.
    expect(covers()).toEqual([true, true]);
    await nextFrame();
    await nextTick();
    // The second card was skipped and shown again within the frame, and only its last change
    // counts.
    expect(covers()).toEqual([false, true]);
  });

  it('watches for its showing, and its attached card for its own, until each is reported, and no more when it comes near again', async () => {
    vi.stubGlobal('ContentVisibilityAutoStateChangeEvent', class {});
    const card = mountCard('71', true, [reservationModule(3, 1), statModule({ like: '1' })]);
    await nextTick();
    visible(true);
    // The attached card may take longer than one tick to appear, so the test polls for it.
    await vi.waitFor(() => expect(card.find('.module-additional').exists()).toBe(true));
    await nextTick();
    const covers = () => card.findAll('.near-exposure').length;
    // One exposure element belongs to the card and one to its attached card; each goes away once
    // its own showing is reported.
    expect(covers()).toBe(2);
    visible(true);
    await nextTick();
    const shows = () => bridge.callsOf('ability.reportEvent').map((call) => String(call.event)).filter((event) => event.endsWith('.show'));
    expect([shows(), covers()]).toEqual([['dt.space-dt.video.0.show', 'dt.space-dt.video.module-additional.show'], 0]);
    // Skipped and then shown again, as when the reader scrolls away and comes back; the number of
    // reports must stay at two.
    for (const skipped of [true, false]) {
      skipEvent(card, skipped);
      await nextFrame();
      await nextTick();
    }
    visible(true);
    await nextTick();
    expect([shows().length, covers(), card.find('.module-stat').exists()]).toEqual([2, 0, true]);
  });

  it('a tap reports the card and opens its link from the post event page', async () => {
    const card = mountCard('1');
    await card.trigger('click');
    await vi.waitFor(() => expect(bridge.useNative.mock.calls.map(([m]) => m)).toContain('ability.openScheme'));
    // The list holds the click alone: this card was never reported in view, and the bridge's
    // record was reset before the test.
    expect(bridge.callsOf('ability.reportEvent').map((c) => c.event)).toEqual(['dt.space-dt.video.0.click']);
    expect(JSON.stringify(bridge.callsOf('ability.openScheme'))).toContain('2003');
  });
});
