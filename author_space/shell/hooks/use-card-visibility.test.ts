/*
 * Mounts a small component around the composable and feeds it observer entries by hand. A stub
 * replaces the browser's observer and exposes its callback, so the test sets when the card enters
 * or leaves view and can follow activation and a tab switch step by step.
 */
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, reactive } from 'vue';
import { connectSpacePage, resetSpacePageLinks } from '../utils/index.ts';
import { useCardVisibility } from './use-card-visibility.ts';

type Report = (entries: Partial<IntersectionObserverEntry>[]) => void;

function stubObserver(): { report: Report } {
  const state = { report: (() => undefined) as Report };
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(callback: Report) {
        state.report = callback;
      }
      observe(): void {}
      unobserve(): void {}
      disconnect(): void {}
    },
  );
  // Looks the callback up on each call, because the observer is constructed only after this
  // function has returned.
  return { report: (entries) => state.report(entries) };
}

afterEach(() => resetSpacePageLinks());

describe('useCardVisibility', () => {
  it('copies the card\'s visibility while active, and only "visible" while the tabs switch', async () => {
    const observer = stubObserver();
    const tabs = reactive({ isTabsSwitching: false });
    // Reads the reactive flag inside the function, so the composable's watcher notices when a
    // switch starts or ends.
    connectSpacePage({ tabArea: () => ({ wrap: null, isTabsSwitching: tabs.isTabsSwitching, isHeadAreaCollapsed: true }) });
    const props = reactive({ active: false });
    let visibility!: ReturnType<typeof useCardVisibility>;
    mount(
      defineComponent({
        setup() {
          visibility = useCardVisibility(props);
          return () => h('div', { ref: visibility.cardRef });
        },
      }),
    );
    await nextTick();
    observer.report([{ isIntersecting: true }]);
    // The entry is remembered but not shown while the card is inactive; activation then applies
    // it.
    expect(visibility.isCardVisible.value).toBe(false);
    props.active = true;
    await nextTick();
    expect(visibility.isCardVisible.value).toBe(true);
    tabs.isTabsSwitching = true;
    await nextTick();
    observer.report([{ isIntersecting: false }]);
    expect(visibility.isCardVisible.value).toBe(true);
    tabs.isTabsSwitching = false;
    await nextTick();
    expect(visibility.isCardVisible.value).toBe(false);
  });
});
