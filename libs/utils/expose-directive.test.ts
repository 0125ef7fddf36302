/*
 * Checks exposure reporting in three steps: how a component is named, how repeated hash values are
 * held back, and how the mounted directive joins both. The directive tests mount a small host
 * component and either swap in a set-up of their own or let the default one build a fake observer,
 * which the test then fires by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, withDirectives } from 'vue';
import { mount } from '@vue/test-utils';
import {
  EXPOSE_RATIO,
  getExposeSourceInfo,
  markExposed,
  observeExposure,
  setExposeSetup,
  UNKNOWN_COMPONENT_NAME,
  vExposeDirective,
  type ExposeElement,
} from './expose-directive.ts';

type Listener = (entries: Partial<IntersectionObserverEntry>[]) => void;

/**
 * Takes the place of the browser's observer. The directive builds it out of the test's sight, so
 * the constructor leaves the newest instance in `last`; `observe` reports nothing, and entries
 * come only from `fire`.
 */
class FakeObserver {
  static last: FakeObserver | undefined;
  disconnected = false;
  constructor(
    readonly listener: Listener,
    readonly options: IntersectionObserverInit,
  ) {
    FakeObserver.last = this;
  }
  observe(): void {}
  disconnect(): void {
    this.disconnected = true;
  }
  fire(ratio: number): void {
    this.listener([{ isIntersecting: ratio > 0, intersectionRatio: ratio }]);
  }
}

// The set-up is a module variable, so a replaced one would carry over into the next test.
afterEach(() => setExposeSetup(observeExposure));

describe('getExposeSourceInfo', () => {
  const el = document.createElement('div');
  // `name` wins over `__name`, and a missing file gives an empty text. The last row spells the
  // fallback out, so a changed constant fails here.
  it.each([
    [{ $options: { name: 'UserCard', __name: 'Other', __file: 'card.vue' } }, 'UserCard', 'card.vue'],
    [{ $options: { __name: 'SetupCard' } }, 'SetupCard', ''],
    [{ $options: {} }, UNKNOWN_COMPONENT_NAME, ''],
    [null, '未知组件', ''],
  ])('names %j as %s', (instance, componentName, componentFile) => {
    expect(getExposeSourceInfo(el, instance)).toEqual({ componentName, componentFile, element: el });
  });
});

describe('markExposed', () => {
  it('lets each hash value through once per page', () => {
    // The record of seen hashes lives as long as the module and has no reset, so tests need hash
    // names of their own.
    expect(markExposed('card', 'a')).toBe(true);
    expect(markExposed('card', 'a')).toBe(false);
    expect(markExposed('card', 'b')).toBe(true);
    expect(markExposed('tab', 'a')).toBe(true);
  });
});

describe('vExposeDirective', () => {
  const Host = defineComponent({
    name: 'ExposeHost',
    props: { value: { type: null, default: undefined } },
    setup: (props) => () => withDirectives(h('div', { class: 'target' }), [[vExposeDirective, props.value]]),
  });

  it('hands element, value and instance to the set-up, and ends the stored observer on unmount', () => {
    const setup = vi.fn((el: ExposeElement) => {
      el.__expose_io = { disconnect: vi.fn() } as unknown as IntersectionObserver;
    });
    setExposeSetup(setup);
    const wrapper = mount(Host, { props: { value: { id: 1 } } });
    const el = wrapper.find('.target').element as ExposeElement;
    expect(setup).toHaveBeenCalledWith(el, { id: 1 }, expect.objectContaining({ $options: expect.objectContaining({ name: 'ExposeHost' }) }));
    // Read before the unmount, which deletes the field.
    const observer = el.__expose_io;
    wrapper.unmount();
    expect(observer?.disconnect).toHaveBeenCalledOnce();
    expect(el.__expose_io).toBeUndefined();
  });

  it('exposes from a ratio of 0.01 and once per hash value', () => {
    // Must precede the mount, since the mounted hook builds the observer at once.
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const onExpose = vi.fn();
    mount(Host, { props: { value: { onExpose, hash: { name: 'video', value: 'BV1' } } } });
    const first = FakeObserver.last!;
    expect(first.options.threshold).toEqual([EXPOSE_RATIO]);
    // 0.005 counts as intersecting in the fake, so only the ratio check can reject it.
    first.fire(0.005);
    expect(onExpose).not.toHaveBeenCalled();
    first.fire(0.01);
    expect(onExpose).toHaveBeenCalledOnce();
    expect(first.disconnected).toBe(true);

    // A second element gets a new observer, yet the hash seen before keeps the count at one.
    mount(Host, { props: { value: { onExpose, hash: { name: 'video', value: 'BV1' } } } });
    FakeObserver.last!.fire(1);
    expect(onExpose).toHaveBeenCalledOnce();
  });

  it('warns with the component name when the value has no handler', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    mount(Host, { props: { value: 'nothing' } });
    expect(warn.mock.calls[0][1]).toMatchObject({ componentName: 'ExposeHost' });
  });
});
