/*
 * Mounts the shell's shared components and checks them by what a page can observe: drawn markup,
 * emitted events and the state of `document.body`. The locale and the navigation module are put in
 * place by hoisted code, before the components are imported. Wrappers pass through `keep`, so a
 * single `afterEach` unmounts them and no dialog stays behind for the next test. The dialog cases
 * centre on when a tap may still act: during a running action, after an answer and while the
 * dialog fades out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h, nextTick, ref } from 'vue';

// The page's texts are the zh-Hans ones, as in the host app with a Chinese locale.
vi.hoisted(() => {
  // Hoisted above the imports, so a module that reads the user agent while it loads already finds
  // `zh_CN` here.
  Object.defineProperty(navigator, 'userAgent', { value: 'Mozilla/5.0 (Linux; Android 13) VexaApp/8490000 mobi_app/android build/8490000 c_locale/zh_CN', configurable: true });
});
/**
 * `vi.mock` is moved above the imports, so its factory can only use a variable that is hoisted as
 * well; a plain `const` would not be initialised yet.
 */
const navigateBackOrClose = vi.hoisted(() => vi.fn());
vi.mock('../navigation/lazy-navigation.ts', () => ({ navigateBackOrClose }));

import BaseDialog from './BaseDialog.vue';
import ConfirmDialog from './ConfirmDialog.vue';
import EmptyState from './EmptyState.vue';
import FunctionGuideDialog from './FunctionGuideDialog.vue';
import HelpDialog from './HelpDialog.vue';
import LazyImage from './LazyImage.vue';
import LoadingState from './LoadingState.vue';
import MsToolbar from './MsToolbar.vue';
import NetworkErrorState from './NetworkErrorState.vue';
import { resetTapGuard } from '../page_helpers/tap-guard.ts';
import { scrollLockCount } from '../ui_kit/foundations/scroll-lock.ts';

const mounted: VueWrapper[] = [];
/**
 * Records the wrapper for `afterEach` and returns it with its type kept, so it can be put around
 * any `mount` call inline.
 */
const keep = <T extends VueWrapper>(w: T): T => (mounted.push(w), w);

afterEach(() => {
  // `splice(0)` empties the list while handing over its items, so a wrapper is unmounted once.
  // Unmounting matters because dialogs leave marks on the shared `document.body`.
  mounted.splice(0).forEach((w) => w.unmount());
  // Done here and not at the end of a test, so that a failed expectation cannot leave fake timers
  // on for the tests after it.
  vi.useRealTimers();
});

describe('MsToolbar', () => {
  it('a second back tap 300 ms after the first does nothing', async () => {
    vi.useFakeTimers();
    // The guard and the navigation mock are shared beyond one mount, so both are reset; otherwise
    // an earlier tap could swallow the first one here or add to the count.
    resetTapGuard();
    navigateBackOrClose.mockClear();
    const wrapper = keep(mount(MsToolbar, { props: { title: '联合投稿' } }));
    await wrapper.get('.toolbar-icon').trigger('click');
    vi.advanceTimersByTime(300);
    await wrapper.get('.toolbar-icon').trigger('click');
    expect(navigateBackOrClose).toHaveBeenCalledTimes(1);
    expect(wrapper.get('.toolbar-title').text()).toBe('联合投稿');
  });

  it('shows the left text only without the back button', () => {
    // `showBack` is left out here, and the back button then takes the place of the left text.
    expect(keep(mount(MsToolbar, { props: { leftText: '取消' } })).find('.toolbar-text-btn').exists()).toBe(false);
    expect(keep(mount(MsToolbar, { props: { showBack: false, leftText: '取消' } })).get('.toolbar-text-btn').text()).toBe('取消');
    // With neither a button nor a text the left container is still drawn, only empty.
    expect(keep(mount(MsToolbar, { props: { showBack: false } })).get('.toolbar-left').element.children).toHaveLength(0);
  });
});

describe('HelpDialog', () => {
  // A run of line breaks is one separator: the first message splits into "A", "B" and an empty end
  // that is dropped. The second leaves only empties, hence no paragraph, and a single line break
  // stays inside its paragraph.
  it.each([
    ['A\n\n\nB\n\n', ['A', 'B']],
    ['\n\n\n', []],
    ['one\nline', ['one\nline']],
  ])('splits %j at blank lines', (message, paragraphs) => {
    const wrapper = keep(mount(HelpDialog, { props: { modelValue: true, message }, global: { stubs: { transition: false } } }));
    // `textContent` is compared raw, because `text()` trims and would hide whitespace left at the
    // ends.
    expect(wrapper.findAll('.help-message').map((p) => p.element.textContent)).toEqual(paragraphs);
    expect(wrapper.find('.help-messages').exists()).toBe(paragraphs.length > 0);
  });

  it('confirms with "确定" and hides', async () => {
    const wrapper = keep(mount(HelpDialog, { props: { modelValue: true, message: 'x' } }));
    expect(wrapper.get('.help-btn').text()).toBe('确定');
    await wrapper.get('.help-btn').trigger('click');
    expect(wrapper.emitted('confirm')).toHaveLength(1);
    // The payload `false` asks the page to hide the dialog; the prop belongs to the page and is
    // not changed here.
    expect(wrapper.emitted('update:modelValue')).toEqual([[false]]);
  });
});

describe('ConfirmDialog', () => {
  it('turns a written backslash-n into a line break of a text node, never markup', () => {
    // `\\n` in this source is two characters, a backslash and an n, as a page's text may carry
    // them. The `<b>` beside it shows whether the content is ever parsed as HTML.
    const wrapper = keep(mount(ConfirmDialog, { props: { config: { content: '第一行\\n<b>第二行</b>', onConfirm: () => undefined } } }));
    const content = wrapper.get('.confirm-dialog__content');
    expect(content.element.textContent).toBe('第一行\n<b>第二行</b>');
    expect(content.find('b').exists()).toBe(false);
  });

  it('keeps confirm disabled while the action runs; a failure re-enables it and the dialog stays', async () => {
    // Holds the promise's `reject`, so the test chooses when the action fails. The `!` is
    // justified because the first tap runs `onConfirm`, which assigns it.
    let fail!: (reason: unknown) => void;
    const onConfirm = vi.fn(() => new Promise((_resolve, reject) => (fail = reject)));
    const wrapper = keep(mount(ConfirmDialog, { props: { config: { title: '删除', onConfirm } } }));
    const confirm = wrapper.get('.action-btn--confirm');
    await confirm.trigger('click');
    expect(confirm.attributes('disabled')).toBeDefined();
    // Test Utils dispatches nothing on a disabled element, so the count below rests on the
    // `disabled` attribute being set by the first tap.
    await confirm.trigger('click');
    expect(onConfirm).toHaveBeenCalledTimes(1);
    fail(new Error('offline'));
    // Lets the rejection travel through the component's own handling and the re-render before the
    // button is looked at again.
    await flushPromises();
    expect(confirm.attributes('disabled')).toBeUndefined();
    // No `close` event means the page still counts the dialog as open, so the user can try the
    // action again.
    expect(wrapper.emitted('close')).toBeUndefined();
    expect(wrapper.find('.confirm-dialog').exists()).toBe(true);
  });

  it('an empty cancelText shows an empty button unless defaults are asked for', () => {
    // An empty string counts as a text the page chose, the same rule as in `buttonText`: `''` is
    // not `undefined`, so it is returned unless defaults are asked for.
    const plain = keep(mount(ConfirmDialog, { props: { visible: true, cancelText: '', confirmText: '好' } }));
    expect(plain.get('.action-btn--cancel').text()).toBe('');
    expect(plain.get('.action-btn--confirm').text()).toBe('好');
    // Here both roads to a default are covered: the cancel text is empty and the confirm text is
    // not given at all.
    const defaults = keep(mount(ConfirmDialog, { props: { visible: true, cancelText: '', useDefaultButtonText: true } }));
    expect(defaults.get('.action-btn--cancel').text()).toBe('取消');
    expect(defaults.get('.action-btn--confirm').text()).toBe('确认');
  });

  // Each row names the button tapped first and the event it must produce.
  it.each([
    ['.action-btn--cancel', 'cancel'],
    ['.action-btn--confirm', 'confirm'],
  ])('without a request, %s hides through the binding and answers once per opening', async (button, answer) => {
    const wrapper = keep(mount(ConfirmDialog, { props: { visible: true, desc: 'd' } }));
    await wrapper.get(button).trigger('click');
    // Both buttons are tapped after the answer. The cancel row thus taps cancel, cancel, confirm,
    // and the later taps must add no event.
    await wrapper.get('.action-btn--cancel').trigger('click');
    await wrapper.get('.action-btn--confirm').trigger('click');
    // The whole record is compared, so an event of the other button would fail the test too.
    expect(wrapper.emitted()).toEqual({ 'update:visible': [[false]], [answer]: [[]] });
    // Nothing in this test acts on `update:visible`, so the closing and the new opening are played
    // by hand. The new opening is what allows a second answer.
    await wrapper.setProps({ visible: false });
    await wrapper.setProps({ visible: true });
    await wrapper.get(button).trigger('click');
    expect(wrapper.emitted(answer)).toHaveLength(2);
  });
});

describe('a dialog fading out', () => {
  /** The dialog under a page that closes it through its binding and counts the action each button runs. */
  function hostOf(render: (open: { value: boolean }, act: () => void) => ReturnType<typeof h>) {
    const act = vi.fn();
    const Host = defineComponent({
      setup() {
        // Created inside `setup`, so each mounted host starts open. The ref itself goes to
        // `render`, whose handlers write to it and so trigger the re-render that starts the fade.
        const open = ref(true);
        return () => render(open, act);
      },
    });
    // Test Utils replaces transitions by a stub unless told otherwise, and then there would be no
    // fade to test; `transition: false` keeps the real one. Attaching to the body lets the test
    // find the buttons through `document`.
    keep(mount(Host, { attachTo: document.body, global: { stubs: { transition: false } } }));
    return act;
  }

  // The first two rows close through the component's binding and count its `confirm` event. In the
  // last two the page's own handler closes the dialog and then acts, so the protection has to work
  // for code the component does not own.
  it.each([
    [
      'ConfirmDialog without a request',
      '.action-btn--confirm',
      (open: { value: boolean }, act: () => void) => h(ConfirmDialog, { visible: open.value, 'onUpdate:visible': (v: boolean) => (open.value = v), onConfirm: act }),
    ],
    [
      'HelpDialog',
      '.help-btn',
      (open: { value: boolean }, act: () => void) => h(HelpDialog, { modelValue: open.value, 'onUpdate:modelValue': (v: boolean) => (open.value = v), onConfirm: act }),
    ],
    [
      'a page\'s own button in a BaseDialog',
      '.page-delete',
      (open: { value: boolean }, act: () => void) =>
        h(BaseDialog, { visible: open.value }, () =>
          h('button', { class: 'page-delete', onClick: () => ((open.value = false), act()) }, '删除'),
        ),
    ],
    [
      'FunctionGuideDialog',
      '.function-guide__confirm',
      (open: { value: boolean }, act: () => void) => h(FunctionGuideDialog, { visible: open.value, content: '新功能', onConfirm: () => ((open.value = false), act()) }),
    ],
  ])('%s: a second tap on its button while it fades out does nothing', async (_name, selector, render) => {
    const act = hostOf(render);
    // Queried again at each call, so the result tells whether the button is in the document now,
    // not whether it once was.
    const button = () => document.body.querySelector<HTMLElement>(selector);
    button()?.click();
    // Vue applies `open = false` in the next tick; only then does the leaving phase begin.
    await nextTick();
    // Still drawn, on its way out.
    expect(button()?.isConnected).toBe(true);
    button()?.click();
    expect(act).toHaveBeenCalledTimes(1);
  });

  it('a tap on its mask while it fades out closes nothing', async () => {
    const onClose = vi.fn();
    const open = ref(true);
    keep(mount(() => h(BaseDialog, { visible: open.value, onClose }), { attachTo: document.body, global: { stubs: { transition: false } } }));
    open.value = false;
    await nextTick();
    // Vue sets this class only while the leave transition runs, so the selector picks the mask in
    // the middle of its fade.
    document.body.querySelector<HTMLElement>('.dialog-fade-leave-active')?.click();
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('BaseDialog', () => {
  it('counts its lock: closing one of two open dialogs keeps the page locked under the other', async () => {
    const Host = defineComponent({
      setup(_props, { expose }) {
        const a = ref(true);
        const b = ref(true);
        // Exposed refs are unwrapped on the instance, which is why the test can assign plain
        // booleans to `vm.a` and `vm.b`.
        expose({ a, b });
        return () => [h(BaseDialog, { visible: a.value }, () => 'a'), h(BaseDialog, { visible: b.value }, () => 'b')];
      },
    });
    const wrapper = keep(mount(Host));
    const vm = wrapper.vm as unknown as { a: boolean; b: boolean };
    expect(document.body.classList.contains('base-dialog-scroll-lock')).toBe(true);
    vm.a = false;
    await flushPromises();
    // Two dialogs were open and one has closed, so one lock remains and the body must still be
    // held under the other.
    expect([document.body.style.overflow, document.body.classList.contains('base-dialog-scroll-lock'), scrollLockCount()]).toEqual(['hidden', true, 1]);
    vm.b = false;
    await flushPromises();
    // With the last lock released, the inline styles are back to empty and the class is gone, so
    // the page can scroll again.
    expect([document.body.style.overflow, document.body.classList.contains('base-dialog-scroll-lock'), document.body.style.touchAction]).toEqual(['', false, '']);
  });

  it('closes by the overlay only when allowed, and reports before hiding', async () => {
    const wrapper = keep(mount(BaseDialog, { props: { visible: true }, global: { stubs: { transition: false } } }));
    // A tap inside the dialog's box must not count as one on the overlay around it.
    await wrapper.get('.dialog-container').trigger('click');
    expect(wrapper.emitted('close')).toBeUndefined();
    await wrapper.get('.dialog-overlay').trigger('click');
    expect(wrapper.emitted('update:visible')).toEqual([[false]]);
    expect(wrapper.emitted('close')).toHaveLength(1);
    expect(wrapper.get('.close-icon-image').attributes('alt')).toBe('关闭');
  });
});

describe('state components', () => {
  it('EmptyState shows "暂无数据" and its button "刷新"; NetworkErrorState its message; LoadingState nothing while hidden', async () => {
    const empty = keep(mount(EmptyState, { props: { showButton: true } }));
    expect(empty.get('.empty-state__text').text()).toBe('暂无数据');
    expect(empty.get('.empty-state__image').attributes('alt')).toBe('暂无数据');
    await empty.get('.empty-state__button').trigger('click');
    expect([empty.get('.empty-state__button').text(), empty.emitted('click')?.length]).toEqual(['刷新', 1]);
    // `showButton` has to be asked for; without it the empty state has a picture and a text only.
    expect(keep(mount(EmptyState)).find('button').exists()).toBe(false);
    expect(keep(mount(NetworkErrorState)).get('p').text()).toBe('网络错误，请稍后再试');
    // This comment is what Vue leaves in place of an element whose `v-if` is false, so nothing
    // visible is drawn.
    expect(keep(mount(LoadingState)).html()).toBe('<!--v-if-->');
  });
});

describe('LazyImage', () => {
  it('tries its fallback once and marks the box failed when that fails too', async () => {
    const wrapper = keep(mount(LazyImage, { props: { src: 'https://i0.vexaimg.test/a.png', fallback: 'https://i0.vexaimg.test/b.png', alt: '封面' } }));
    // Looked up before each use, so an element replaced after a change of source is never held on
    // to.
    const img = () => wrapper.get('img.lazy-image__img');
    await flushPromises();
    expect(img().attributes()).toMatchObject({ referrerpolicy: 'no-referrer', loading: 'lazy', alt: '封面' });
    // The test fires `error` itself. The first failure moves from `a.png` to the fallback `b.png`,
    // so the box is not failed yet.
    await img().trigger('error');
    expect(img().attributes('src')).toBe('https://i0.vexaimg.test/b.png');
    expect(wrapper.classes()).not.toContain('lazy-image--failed');
    await img().trigger('error');
    // No source is left after the second failure. The box is then marked loaded as well as failed.
    expect(wrapper.classes()).toEqual(expect.arrayContaining(['lazy-image--failed', 'lazy-image--loaded']));
    // A new `src` starts over: both marks are cleared and the image shows `c.png`, not the
    // fallback used before.
    await wrapper.setProps({ src: 'https://i0.vexaimg.test/c.png' });
    expect(wrapper.classes()).not.toContain('lazy-image--failed');
    expect(wrapper.classes()).not.toContain('lazy-image--loaded');
    expect(img().attributes('src')).toBe('https://i0.vexaimg.test/c.png');
  });

  it('without native lazy loading waits until the box is within 300 px', async () => {
    // The descriptor is kept so that the `finally` block can put exactly the same property back.
    const native = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'loading');
    // Where the environment has no such property there is nothing to remove, nor to restore later.
    if (native) delete (HTMLImageElement.prototype as unknown as Record<string, unknown>).loading;
    let seen!: (entries: { isIntersecting: boolean }[]) => void;
    const options: IntersectionObserverInit[] = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: (entries: { isIntersecting: boolean }[]) => void, init: IntersectionObserverInit) {
          // Keeps the component's callback, so the test decides when the box comes near the
          // viewport.
          seen = callback;
          options.push(init);
        }
        observe() {}
        disconnect() {}
      },
    );
    try {
      const wrapper = keep(mount(LazyImage, { props: { src: 'https://i0.vexaimg.test/a.png' } }));
      expect(wrapper.find('img.lazy-image__img').exists()).toBe(false);
      // The margin widens the observed area by 300 px above and below but not at the sides;
      // threshold 0 reports the box as soon as any part enters.
      expect(options[0]).toMatchObject({ rootMargin: '300px 0px', threshold: 0 });
      seen([{ isIntersecting: true }]);
      await flushPromises();
      expect(wrapper.find('img.lazy-image__img').exists()).toBe(true);
    } finally {
      // The prototype is shared by the whole test environment, so it is restored even when an
      // expectation above fails.
      if (native) Object.defineProperty(HTMLImageElement.prototype, 'loading', native);
    }
  });
});
