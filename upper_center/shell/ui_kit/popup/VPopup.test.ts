/*
 * Exercises the popup and its overlay in the test document: stacking, transitions, the ways to
 * close, scroll locking and two-way binding. The popup can be driven by modelValue or by its
 * open() and close() methods, and it reports changes through events. Some state outlives a single
 * popup: the level counter only climbs, so levels are compared with each other, and scroll locks
 * are counted across popups. For that reason wrappers are unmounted after each test and the body
 * is reset.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h, ref } from 'vue';
import { bodyQuery, bodyQueryAll, LAYER_MOUNT, settleFrames } from '../testing/mount-layer.ts';
import { scrollLockCount } from '../foundations/scroll-lock.ts';
import { VOverlay } from '../overlay/index.ts';
import { VPopup } from './index.ts';
import { upperCenterI18n } from '../../i18n/upper-i18n.ts';

const mounted: VueWrapper[] = [];

function mountPopup(props: Record<string, unknown> = {}) {
  const wrapper = mount(VPopup, { ...LAYER_MOUNT, props, slots: { default: () => h('p', { class: 'body' }, 'content') } });
  mounted.push(wrapper);
  return wrapper;
}

/**
 * Read apart from the layer's own level, because popupContentStyle places the content one above
 * it.
 */
const contentLevel = (popup: Element) => (popup.querySelector('.v-popup__content') as HTMLElement).style.zIndex;

afterEach(() => {
  mounted.splice(0).forEach((w) => w.unmount());
  document.body.innerHTML = '';
  // The right-to-left cases set this attribute, and a leftover would swap the side transitions in
  // later tests.
  document.body.removeAttribute('dir');
});

describe('VPopup', () => {
  it.each([
    ['zh-Hans', '关闭'],
    ['en', 'Close'],
  ])('names its close button in the page language: %s', async (locale, name) => {
    // The locale is shared by the whole page, so it is restored in the finally block even when an
    // assertion fails.
    const before = upperCenterI18n.global.locale.value;
    upperCenterI18n.global.locale.value = locale;
    try {
      mountPopup({ modelValue: true, closeable: true });
      await settleFrames();
      expect(bodyQuery('.v-popup__close')?.getAttribute('aria-label')).toBe(name);
    } finally {
      upperCenterI18n.global.locale.value = before;
    }
  });

  it('opens at once from a true modelValue, reporting the binding and open, then opened', async () => {
    const wrapper = mountPopup({ modelValue: true });
    await settleFrames();
    // Keys appear in the order of first emission, so this checks the sequence as well as the set.
    // The binding is reported even though it was already true.
    expect(Object.keys(wrapper.emitted())).toEqual(['update:modelValue', 'open', 'opened']);
    expect(wrapper.emitted('update:modelValue')).toEqual([[true]]);
    expect(bodyQuery('.v-popup__content')?.getAttribute('role')).toBe('dialog');
    expect(scrollLockCount()).toBe(1);
  });

  it('stacks each opening above the last; an explicit level stays, with its content one above', async () => {
    const first = mountPopup();
    const second = mountPopup();
    const fixed = mountPopup({ zIndex: 1010 });
    // Opens one popup, then returns the levels of all layers present, in document order.
    const levelOf = async (w: VueWrapper) => {
      (w.vm as unknown as { open(): void }).open();
      await settleFrames();
      return bodyQueryAll('.v-popup').map((el) => el.style.zIndex);
    };
    // The starting level is read, not assumed, because earlier openings have already moved the
    // shared counter.
    const base = Number((await levelOf(first))[0]);
    expect(await levelOf(second)).toEqual([String(base), String(base + 1)]);
    // A closed layer leaves the document and a reopened one takes a fresh level. With base N, the
    // second popup has N + 1, and the first comes back last in the list with N + 2.
    (first.vm as unknown as { close(): void }).close();
    await settleFrames();
    expect(await levelOf(first)).toEqual([String(base + 1), String(base + 2)]);
    await levelOf(fixed);
    // Found by its level because other popups are open at the same time.
    const fixedLayer = bodyQueryAll('.v-popup').find((el) => el.style.zIndex === '1010');
    expect(fixedLayer && contentLevel(fixedLayer)).toBe('1011');
  });

  // Right-to-left swaps left and right for the motion only: a popup at the right keeps its
  // position class but enters with slide-left. The centre has no mirror and fades either way.
  it.each([
    ['right', false, 'v-popup-slide-right'],
    ['right', true, 'v-popup-slide-left'],
    ['left', true, 'v-popup-slide-right'],
    ['center', true, 'v-popup-fade'],
  ])('at %s (rtl %s) enters with %s and keeps its position class', async (position, rtl, name) => {
    if (rtl) document.body.dir = 'rtl';
    const wrapper = mountPopup({ position });
    (wrapper.vm as unknown as { open(): void }).open();
    // A zero timeout is enough for the layer to render while the enter classes are still on it;
    // waiting for the animation to settle would miss them.
    await new Promise((r) => setTimeout(r, 0));
    const content = bodyQuery('.v-popup__content');
    expect(content?.className).toContain(`v-popup__content--${position}`);
    expect(content?.className).toMatch(new RegExp(`${name}-enter`));
  });

  it('asks beforeClose on an overlay tap but not on close(); a refusing hook keeps it open', async () => {
    // Returning false refuses the close, so the overlay tap is reported but no close event
    // follows.
    const beforeClose = vi.fn(() => false);
    const wrapper = mountPopup({ beforeClose });
    (wrapper.vm as unknown as { open(): void }).open();
    await settleFrames();
    (bodyQuery('.v-popup__overlay') as HTMLElement).click();
    expect(beforeClose).toHaveBeenCalledTimes(1);
    expect(wrapper.emitted('click-overlay')).toHaveLength(1);
    expect(wrapper.emitted('close')).toBeUndefined();
    (wrapper.vm as unknown as { close(): void }).close();
    // The count stays at one because close() bypasses the hook: a caller closing the popup
    // directly cannot be refused.
    expect(beforeClose).toHaveBeenCalledTimes(1);
    // The close event is there as soon as close() returns, while closed and the removal of the
    // layer wait for the leave animation.
    expect(wrapper.emitted('close')).toHaveLength(1);
    await settleFrames();
    expect(wrapper.emitted('closed')).toHaveLength(1);
    expect(bodyQuery('.v-popup')).toBeNull();
  });

  it('an overlay tap with closeOnClickOverlay off reports only click-overlay', async () => {
    const wrapper = mountPopup({ modelValue: true, closeOnClickOverlay: false });
    await settleFrames();
    (bodyQuery('.v-popup__overlay') as HTMLElement).click();
    expect(Object.keys(wrapper.emitted())).toEqual(['update:modelValue', 'open', 'opened', 'click-overlay']);
  });

  it('closes on Escape and on history back only while shown', async () => {
    const wrapper = mountPopup();
    // The popup has not been opened yet, so this key press must pass without a close event.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(wrapper.emitted('close')).toBeUndefined();
    (wrapper.vm as unknown as { open(): void }).open();
    await settleFrames();
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(wrapper.emitted('close')).toHaveLength(1);
    // Escape has closed the popup, so it is opened again before history back is tried; the close
    // count then goes from one to two.
    (wrapper.vm as unknown as { open(): void }).open();
    await settleFrames();
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(wrapper.emitted('close')).toHaveLength(2);
  });

  it('reopening during the leave animation keeps the same elements', async () => {
    const wrapper = mountPopup();
    (wrapper.vm as unknown as { open(): void }).open();
    await settleFrames();
    const content = bodyQuery('.v-popup__content');
    // Both calls run without a wait between them, so the leave is interrupted before it can
    // finish. The content must be the same node, and closed must not be reported.
    (wrapper.vm as unknown as { close(): void }).close();
    (wrapper.vm as unknown as { open(): void }).open();
    await settleFrames();
    expect(bodyQuery('.v-popup__content')).toBe(content);
    expect(wrapper.emitted('closed')).toBeUndefined();
  });

  it('releases only its own lock when removed while shown', async () => {
    const locking = mountPopup({ modelValue: true });
    // This popup takes no lock, so removing it must leave the count at the one held by the other
    // popup.
    const free = mountPopup({ modelValue: true, lockScroll: false });
    await settleFrames();
    free.unmount();
    expect(scrollLockCount()).toBe(1);
    locking.unmount();
    expect(scrollLockCount()).toBe(0);
  });

  it('follows a two-way binding', async () => {
    // A parent that writes each emitted value back into its ref. Its output text shows that the
    // close button's update reached the parent, not only the popup's own state.
    const Host = defineComponent({
      setup: () => {
        const open = ref(false);
        return () => [
          h('button', { class: 'opener', onClick: () => (open.value = true) }, 'open'),
          h(VPopup, { modelValue: open.value, closeable: true, 'onUpdate:modelValue': (v: boolean) => (open.value = v) }, () => 'x'),
          h('output', open.value ? 'open' : 'closed'),
        ];
      },
    });
    const wrapper = mount(Host, LAYER_MOUNT);
    mounted.push(wrapper);
    await wrapper.get('.opener').trigger('click');
    await settleFrames();
    (bodyQuery('.v-popup__close') as HTMLElement).click();
    await settleFrames();
    expect(wrapper.get('output').text()).toBe('closed');
  });
});

describe('VOverlay', () => {
  // The last word is not in the colour table, so it dims as medium, at 0.5.
  it.each([
    ['bold', 'rgba(0, 0, 0, 0.7)'],
    ['bright', 'rgba(0, 0, 0, 0.2)'],
    ['dazzling', 'rgba(0, 0, 0, 0.5)'],
  ])('%s dims with %s', (opacityType, color) => {
    const wrapper = mount(VOverlay, { props: { opacityType, show: true, animate: false } });
    expect((wrapper.element as HTMLElement).style.backgroundColor).toBe(color);
  });

  it('without animation shows and hides with its prop, staying in the document', async () => {
    const wrapper = mount(VOverlay, { props: { show: true, animate: false } });
    expect(wrapper.classes()).toEqual(['v-overlay', 'v-overlay--show']);
    await wrapper.setProps({ show: false });
    // The root element is only hidden, unlike a closed popup, whose layer is removed from the
    // document.
    expect((wrapper.element as HTMLElement).style.display).toBe('none');
  });
});
