/*
 * Checks a settings row as a user meets it: its role for assistive technology, its arrow, the
 * click it emits and the ripple drawn on Android. Each mount reloads the component under a chosen
 * user agent, because the platform decides whether a press draws a ripple. The ripple's geometry
 * is tested apart from the component, by calling its function directly.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { rippleAt } from './ripple.ts';

/** The row as a page with this user agent loads it: the platform flags are read once per page. */
async function mountRow(userAgent: string, props: Record<string, unknown>) {
  // The module cache would otherwise keep the flags of the user agent that was loaded first.
  vi.resetModules();
  Object.defineProperty(navigator, 'userAgent', { value: userAgent, configurable: true });
  const { default: PrivacySettingRow } = await import('./PrivacySettingRow.vue');
  return mount(PrivacySettingRow, { props: { title: '公开我的收藏', ...props }, global: { stubs: { SVGIconNext: true } } });
}

const ANDROID = 'Mozilla/5.0 (Linux; Android 13) VexaApp/1 mobi_app/android';
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) VexaApp/1 mobi_app/iphone';

// The first import transforms the settings shell's whole door; a hook's longer deadline takes it, not the first test.
beforeAll(() => import('./PrivacySettingRow.vue'), 90_000);

describe('PrivacySettingRow', () => {
  it.each([
    [true, 'true'],
    [false, 'false'],
  ])('is a switch with aria-checked %s', async (checked, ariaChecked) => {
    const row = await mountRow(IPHONE, { checked });
    expect(row.get('button').attributes()).toMatchObject({ role: 'switch', 'aria-checked': ariaChecked });
  });

  it('is a button with an arrow when it leads elsewhere', async () => {
    // No checked prop is passed, and aria-checked must be absent, since it has no meaning on a
    // plain button.
    const row = await mountRow(IPHONE, { indicator: 'arrow' });
    expect(row.get('button').attributes('role')).toBe('button');
    expect(row.get('button').attributes('aria-checked')).toBeUndefined();
    expect(row.getComponent({ name: 'SVGIconNext' }).attributes()).toMatchObject({ icon: 'KDC/arrow_forward_right_line/3', size: '20' });
  });

  it('draws a ripple on Android before emitting the click, and drops it when its animation ends', async () => {
    const row = await mountRow(ANDROID, {});
    await row.get('button').trigger('click', { clientX: 30, clientY: 20 });
    expect(row.emitted('click')).toHaveLength(1);
    const ripple = row.get('.privacy-row__ripple');
    // The event is sent by hand, as no animation runs to its end within the test.
    await ripple.trigger('animationend');
    expect(row.find('.privacy-row__ripple').exists()).toBe(false);
  });

  it('draws no ripple elsewhere, and nothing at all while disabled', async () => {
    const iphone = await mountRow(IPHONE, {});
    await iphone.get('button').trigger('click');
    expect(iphone.find('.privacy-row__ripple').exists()).toBe(false);
    // Android is used here so that the missing ripple comes from the disabled state and not from
    // the platform.
    const disabled = await mountRow(ANDROID, { disabled: true });
    await disabled.get('button').trigger('click');
    expect(disabled.emitted('click')).toBeUndefined();
    expect(disabled.find('.privacy-row__ripple').exists()).toBe(false);
  });

  it('centres each new ripple on the press, wide enough to cover the row', () => {
    // The sides 300 and 400 give a diagonal of 500, the farthest a corner can be from a press
    // inside the row. The circle therefore needs a radius of 500 and a size of 1000; a press 50 px
    // in from the left and top puts its corner at -450, -450.
    const rect = { left: 10, top: 100, width: 300, height: 400 };
    const first = rippleAt(rect, 60, 150);
    expect(first).toMatchObject({ size: 1000, left: 60 - 10 - 500, top: 150 - 100 - 500 });
    // Two presses on the same spot still need different keys, so that each ripple can be told from
    // the other.
    expect(rippleAt(rect, 60, 150).key).not.toBe(first.key);
  });
});
