/*
 * Checks the layout flags and the text joining used by the edit page. The landscape rule is tested
 * as a pure function over hand-made measurements, while the large landscape and wide portrait
 * flags are read from a mounted component after the window is resized. The joining and splitting
 * of texts need no component and run from tables of inputs and results. The cleanup after a test
 * empties the body, since the components are attached to the real document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import { isLandscapeLayout, joinWithComma, splitJoinedHead, useScreenOrientation, type LayoutMeasurement } from './page-utilities.ts';

/**
 * The base is a 400 by 800 portrait with neither orientation type nor angle, so a row names only
 * the values that decide its result.
 */
const m = (over: Partial<LayoutMeasurement>): LayoutMeasurement => ({ screenWidth: 0, screenHeight: 0, innerWidth: 400, innerHeight: 800, userAgent: '', ...over });

/**
 * The resize listener updates the flags synchronously, so they can be read right after this call
 * without waiting for the animation frame.
 */
function setViewport(width: number, height: number): void {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
  window.dispatchEvent(new Event('resize'));
}

/**
 * The component is attached to the body because an input outside the document cannot become the
 * active element, which the keyboard case depends on.
 */
function orientation() {
  let state!: ReturnType<typeof useScreenOrientation>;
  const wrapper = mount(defineComponent({ setup: () => ((state = useScreenOrientation()), () => h('input', { type: 'text' })) }), { attachTo: document.body });
  return { state, wrapper };
}

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('layout', () => {
  it.each([
    [m({ orientationType: 'landscape-primary', innerWidth: 300, innerHeight: 800 }), true],
    [m({ orientationType: 'portrait-primary', innerWidth: 900, innerHeight: 400 }), false],
    [m({ windowOrientation: -90 }), true],
    [m({ innerWidth: 900, innerHeight: 400 }), true],
  ])('landscape of %o is %s', (measurement, landscape) => expect(isLandscapeLayout(measurement)).toBe(landscape));

  it('a focused field keeps large landscape while the keyboard shrinks the height; without focus it does not', () => {
    const { state, wrapper } = orientation();
    setViewport(1024, 700);
    expect([state.isLandscape.value, state.isLargeLandscape.value]).toEqual([true, true]);
    wrapper.find('input').element.focus();
    // Orientation and width are unchanged and a field has focus, so the earlier decision stays,
    // although min(1024, 300) is below the 500 that large landscape needs.
    setViewport(1024, 300);
    expect(state.isLargeLandscape.value).toBe(true);
    (document.activeElement as HTMLElement).blur();
    // With the focus gone the size is judged afresh, and min(1024, 301) = 301 is too small.
    setViewport(1024, 301);
    expect(state.isLargeLandscape.value).toBe(false);
    wrapper.unmount();
  });

  it.each([
    [600, true],
    [599, false],
  ])('a portrait width of %i is wide portrait: %s', (width, wide) => {
    const { state, wrapper } = orientation();
    setViewport(width, 1000);
    expect(state.isWidePortrait.value).toBe(wide);
    wrapper.unmount();
  });
});

describe('texts', () => {
  it.each([
    ['标题', '标题，副标题', '标题，副标题'],
    ['标题', '副标题', '标题，副标题'],
    ['Title', 'more', 'Title, more'],
    [' Title ', 'Title', 'Title'],
    ['Title', '', 'Title'],
  ])('joinWithComma(%s, %s) is %s', (head, tail, joined) => expect(joinWithComma(head, tail)).toBe(joined));

  it('splitJoinedHead takes the head off only where the text begins with it', () => {
    // The comma is not part of the head, so it stays at the front of the rest.
    expect(splitJoinedHead('标题', '标题，副标题')).toEqual({ head: '标题', rest: '，副标题' });
    expect(splitJoinedHead('其他', '标题，副标题')).toEqual({ head: '', rest: '标题，副标题' });
  });
});
