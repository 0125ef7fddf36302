/*
 * Checks when `ScrollListView` asks for more data and which state text it shows. A plain element
 * with scripted heights is the scroll root, fake observers report visibility and size on command,
 * and a fake clock drives the scroll handling. Requests are the component's `bottom` and `top`
 * events, whose first argument is the callback that answers them, so a test keeps a request
 * pending simply by not calling it yet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { FakeIntersectionObserver, FakeResizeObserver } from '../testing/fake-observers.ts';
import { mountKit } from '../testing/mount-kit.ts';
import type { ListDone } from './list-load-state.ts';
import ScrollListView from './ScrollListView.vue';

interface Root extends HTMLElement {
  scrollTop: number;
}

/**
 * The heights are overridden with getters because a test DOM does no layout. `setHeight` changes
 * what the next read returns but notifies nobody; a test has to trigger the resize itself.
 */
function scrollRoot(clientHeight: number, scrollHeight: number): Root & { setHeight(h: number): void } {
  const el = document.body.appendChild(document.createElement('div')) as unknown as Root & { setHeight(h: number): void };
  let height = scrollHeight;
  Object.defineProperty(el, 'clientHeight', { get: () => clientHeight });
  Object.defineProperty(el, 'scrollHeight', { get: () => height });
  el.setHeight = (h) => (height = h);
  return el;
}

const settled = async (): Promise<void> => {
  await nextTick();
  await nextTick();
};

async function scrollTo(root: Root, top: number): Promise<void> {
  root.scrollTop = top;
  root.dispatchEvent(new Event('scroll'));
  // Setting `scrollTop` alone may fire nothing, hence the explicit event; timers due within 301 ms
  // then run before the caller checks the result.
  await vi.advanceTimersByTimeAsync(301);
}

beforeEach(() => {
  vi.useFakeTimers();
  FakeIntersectionObserver.all = [];
  FakeResizeObserver.all = [];
  // Must be in place before a list is mounted, so that the observers it creates are the fakes the
  // tests control.
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
});
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

async function mountList(root: Root, props: Record<string, unknown> = {}) {
  const wrapper = mountKit(ScrollListView, { props: { scrollRoot: root, ...props }, slots: { default: '<ul><li>1</li></ul>' } });
  await nextTick();
  await nextTick();
  return wrapper;
}

/**
 * One callback per request in order of asking, so `bottoms(wrapper)[1]` answers the second. It is
 * an empty list when the event was never emitted.
 */
const bottoms = (w: { emitted(e: string): unknown[][] | undefined }) => (w.emitted('bottom') ?? []).map(([done]) => done as ListDone);
const stateText = (w: { find(s: string): { exists(): boolean; text(): string } }) =>
  w.find('.slot-wrap').exists() ? w.find('.slot-wrap').text() : '';

describe('ScrollListView', () => {
  it('asks for the next page 200 px before the end, shows each state, and asks again after an error', async () => {
    const root = scrollRoot(500, 2000);
    const wrapper = await mountList(root);
    // At 1200 the distance left is 2000 - 500 - 1200 = 300 px, too far to ask; at 1300 it is
    // exactly 200, which already counts.
    await scrollTo(root, 1200);
    expect(bottoms(wrapper)).toHaveLength(0);
    await scrollTo(root, 1300);
    expect(bottoms(wrapper)).toHaveLength(1);
    expect(stateText(wrapper)).toBe('加载中...');
    // Still near the end, but the first request is unanswered, so no second one is made. After
    // `error` the next scroll asks again; after `no_more` it does not.
    await scrollTo(root, 1310);
    expect(bottoms(wrapper)).toHaveLength(1);
    bottoms(wrapper)[0]('error');
    await settled();
    expect(stateText(wrapper)).toBe('加载失败');
    await scrollTo(root, 1320);
    expect(bottoms(wrapper)).toHaveLength(2);
    bottoms(wrapper)[1]('no_more');
    await settled();
    expect(stateText(wrapper)).toBe('没有更多了');
    await scrollTo(root, 1330);
    expect(bottoms(wrapper)).toHaveLength(2);
  });

  it('asks for nothing while out of view', async () => {
    const root = scrollRoot(500, 2000);
    const wrapper = await mountList(root);
    FakeIntersectionObserver.reportAll(false);
    // 1500 + 500 reaches the full 2000, so only being out of view holds the request back.
    await scrollTo(root, 1500);
    expect(bottoms(wrapper)).toHaveLength(0);
    FakeIntersectionObserver.reportAll(true);
    await scrollTo(root, 1501);
    expect(bottoms(wrapper)).toHaveLength(1);
  });

  it('resetState() sets "pending" without starting over; resetState("pending") starts over', async () => {
    const root = scrollRoot(500, 2000);
    const wrapper = await mountList(root);
    const list = wrapper.vm as unknown as { resetState(s?: string): void };
    // Mounting gives the first `init`, so a restart shows as a count of 2.
    expect(wrapper.emitted('init')).toHaveLength(1);
    list.resetState();
    await nextTick();
    expect(wrapper.emitted('init')).toHaveLength(1);
    list.resetState('pending');
    await nextTick();
    expect(wrapper.emitted('init')).toHaveLength(2);
  });

  it('keeps asking while a short list cannot scroll, until the root can', async () => {
    // Content of 300 px in a 500 px root can never produce a scroll, so the requests have to come
    // from the mount and from each answer.
    const root = scrollRoot(500, 300);
    const wrapper = await mountList(root, { autoLoadWhenNotScrollable: true });
    await nextTick();
    expect(bottoms(wrapper)).toHaveLength(1);
    bottoms(wrapper)[0]();
    await nextTick();
    expect(bottoms(wrapper)).toHaveLength(2);
    // 900 px exceeds the 500 px view. The second answer and the reported resize both find a root
    // that can scroll, and the count stays at 2.
    root.setHeight(900);
    bottoms(wrapper)[1]();
    await nextTick();
    FakeResizeObserver.resizeAll();
    await nextTick();
    expect(bottoms(wrapper)).toHaveLength(2);
  });

  it('asks for an earlier page near the top only after the finger lifts, and once until answered', async () => {
    const root = scrollRoot(500, 3000);
    const wrapper = await mountList(root, { enableTopLoad: true });
    await scrollTo(root, 600);
    root.dispatchEvent(new Event('touchstart'));
    // Near the top with the finger still down: the request is held and comes out with `touchend`,
    // without a further scroll.
    await scrollTo(root, 4);
    expect(wrapper.emitted('top')).toBeUndefined();
    root.dispatchEvent(new Event('touchend'));
    expect(wrapper.emitted('top')).toHaveLength(1);
    // Leaving the top and coming back would ask again, but the first request is still open; once
    // its callback has run, the same movement gives the second.
    await scrollTo(root, 300);
    await scrollTo(root, 2);
    expect(wrapper.emitted('top')).toHaveLength(1);
    (wrapper.emitted('top')![0][0] as () => void)();
    await scrollTo(root, 300);
    await scrollTo(root, 1);
    expect(wrapper.emitted('top')).toHaveLength(2);
  });

  it('stays detached while its dependency is off', async () => {
    const root = scrollRoot(500, 2000);
    // Detached from the start, the list emits no `init` and ignores a scroll right to the end;
    // turning the dependency on makes the next scroll count.
    const wrapper = await mountList(root, { detachOnInactive: true, detachOnInactiveDep: false });
    await scrollTo(root, 1500);
    expect(wrapper.emitted('init')).toBeUndefined();
    await wrapper.setProps({ detachOnInactiveDep: true });
    await scrollTo(root, 1501);
    expect(bottoms(wrapper)).toHaveLength(1);
  });
});
