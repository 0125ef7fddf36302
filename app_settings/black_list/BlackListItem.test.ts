/*
 * Mounts a single block-list row and checks what it renders, how far its content is shifted and
 * which events it emits. Each test mounts its own row through `mountRow`, then sends mouse, touch,
 * focus or click events and reads the result from the DOM or from `wrapper.emitted`. The row only
 * reports `open`, `close`, `remove` and `swipe-remove` here; no list exists to act on them. Mouse
 * moves and releases are dispatched on `window`, while touches go to the content element.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { createI18n } from '@libs/i18n';
import { settingsZhHansTable } from '@settings/translations';
import BlackListItem from './BlackListItem.vue';
import type { BlockedUser } from './blocked-user.ts';

/**
 * Noon UTC falls on 10 June in zones from UTC-11 to UTC+11, so the expected day does not hang on
 * the machine's zone.
 */
const USER: BlockedUser = { mid: 7, uname: '阿七', face: '//i0.vexaimg.test/kfs/face/7.png', mtime: Date.UTC(2024, 5, 10, 12) / 1000 };

function mountRow(user: BlockedUser = USER, props: Record<string, unknown> = {}) {
  // The page's own translation table is loaded, so the assertions compare the real label text
  // rather than keys.
  const i18n = createI18n({ lang: 'zh-Hans', resources: { 'zh-Hans': settingsZhHansTable } });
  return mount(BlackListItem, { props: { user, ...props }, global: { plugins: [i18n], stubs: { SVGIconNext: true } }, attachTo: document.body });
}

const touch = (x: number, y: number) => ({ clientX: x, clientY: y });
const offsetOf = (wrapper: ReturnType<typeof mountRow>): string => wrapper.get('.black-list-item__content').attributes('style') ?? '';

describe('BlackListItem', () => {
  it('shows the name, the added day and the avatar, then the initial once the avatar fails', async () => {
    const wrapper = mountRow();
    expect(wrapper.get('.black-list-item__name').text()).toBe('阿七');
    expect(wrapper.get('.black-list-item__time').text()).toBe('添加时间：2024-06-10');
    const img = wrapper.get('img');
    expect(img.attributes()).toMatchObject({ loading: 'lazy', referrerpolicy: 'no-referrer', draggable: 'false', alt: '' });
    // A failed load must take the image out and put the first character of the name in its place.
    await img.trigger('error');
    expect(wrapper.find('img').exists()).toBe(false);
    expect(wrapper.get('.black-list-item__initial').text()).toBe('阿');
  });

  it('shows "?" for a user without name and avatar', () => {
    expect(mountRow({ mid: 1, uname: '', face: '', mtime: 0 }).get('.black-list-item__initial').text()).toBe('?');
  });

  it('removes on a leftward mouse drag of 200 px and slides the content away', async () => {
    const wrapper = mountRow();
    const content = wrapper.get('.black-list-item__content');
    await content.trigger('mousedown', { button: 0, ...touch(300, 50) });
    // Twenty moves of 10 px end 200 px to the left, past the 150 px limit, so the outcome does not
    // depend on how fast the loop runs. The 2 px of vertical drift stays far below the sideways
    // movement.
    for (let x = 290; x >= 100; x -= 10) window.dispatchEvent(new MouseEvent('mousemove', touch(x, 52)));
    await wrapper.vm.$nextTick();
    expect(content.classes()).toContain('is-dragging');
    expect(offsetOf(wrapper)).toContain('translate3d(-200px, 0, 0)');
    window.dispatchEvent(new MouseEvent('mouseup', touch(100, 52)));
    await wrapper.vm.$nextTick();
    expect(wrapper.emitted('swipe-remove')).toHaveLength(1);
    expect(content.classes()).toContain('is-removing');
    // Any leftward offset passes, since the exact slide-out distance is not what matters here.
    expect(offsetOf(wrapper)).toMatch(/translate3d\(-\d+px/);
    // A click right after the drag belongs to the drag and must not be reported as `close`.
    await content.trigger('click');
    expect(wrapper.emitted('close')).toBeUndefined();
  });

  it.each([
    ['the secondary mouse button', async (w: ReturnType<typeof mountRow>) => w.get('.black-list-item__content').trigger('mousedown', { button: 2, ...touch(300, 50) })],
    [
      'two fingers',
      async (w: ReturnType<typeof mountRow>) => w.get('.black-list-item__content').trigger('touchstart', { touches: [touch(300, 50), touch(320, 60)] }),
    ],
  ])('starts no drag with %s', async (_, press) => {
    const wrapper = mountRow();
    await press(wrapper);
    // A move of 250 px follows through both mouse and touch, so a drag wrongly started by either
    // kind of press would show.
    window.dispatchEvent(new MouseEvent('mousemove', touch(50, 50)));
    await wrapper.get('.black-list-item__content').trigger('touchmove', { touches: [touch(50, 50)] });
    expect(wrapper.get('.black-list-item__content').classes()).not.toContain('is-dragging');
    expect(offsetOf(wrapper)).toContain('translate3d(0px, 0, 0)');
  });

  it('ignores a press while disabled', async () => {
    const wrapper = mountRow(USER, { disabled: true });
    await wrapper.get('.black-list-item__content').trigger('touchstart', { touches: [touch(300, 50)] });
    expect(wrapper.get('.black-list-item__content').classes()).not.toContain('is-dragging');
    expect(wrapper.get('button').attributes('disabled')).toBeDefined();
    expect(wrapper.get('li').attributes('aria-disabled')).toBe('true');
  });

  it('closes after a short drag and swallows the click that follows it', async () => {
    const wrapper = mountRow(USER, { open: true });
    const content = wrapper.get('.black-list-item__content');
    // An open row rests at -104 px, which leaves the delete button visible.
    expect(offsetOf(wrapper)).toContain('translate3d(-104px, 0, 0)');
    await content.trigger('touchstart', { touches: [touch(200, 50)] });
    // 20 px is beyond the 5 px lock but short of the 32 px flick distance, so the release closes
    // at any speed.
    await content.trigger('touchmove', { touches: [touch(180, 50)] });
    await content.trigger('touchend', { touches: [] });
    expect(wrapper.emitted('close')).toHaveLength(1);
    // Built by hand to keep a reference to the event; without `cancelable`, `defaultPrevented`
    // would stay false whatever the row did.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    content.element.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(wrapper.emitted('close')).toHaveLength(1);
  });

  it('lets a click clear the open row when no drag came before', async () => {
    vi.spyOn(performance, 'now').mockReturnValue(10_000);
    const wrapper = mountRow();
    await wrapper.get('.black-list-item__content').trigger('click');
    expect(wrapper.emitted('close')).toHaveLength(1);
  });

  it('opens when its delete button gets the focus and removes when pressed, without reaching the content', async () => {
    const wrapper = mountRow();
    const button = wrapper.get('button');
    await button.trigger('focus');
    expect(wrapper.emitted('open')).toHaveLength(1);
    await button.trigger('click');
    expect(wrapper.emitted('remove')).toHaveLength(1);
    // Pressing the button must not count as a click on the content as well, which would emit
    // `close`.
    expect(wrapper.emitted('close')).toBeUndefined();
    expect(wrapper.getComponent({ name: 'SVGIconNext' }).attributes()).toMatchObject({ icon: 'KDC/trash_delete_line/2', size: '20', palette: '#ffffff' });
  });
});
