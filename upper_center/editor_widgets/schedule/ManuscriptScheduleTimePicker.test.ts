/*
 * Checks the time picker and the title sheet through what they render into the document body and
 * what they emit. The picker tests go through one helper that freezes the clock, sets the language
 * and mounts, in that order, so the picker starts from a known time and locale. The hook after
 * each test undoes all three kinds of shared state: clock, language and body.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { allInBody, click, LAYER_MOUNT, settle, texts, useLocale } from '../testing/layer-kit.ts';
import ManuscriptScheduleTimePicker from './ManuscriptScheduleTimePicker.vue';
import ReservationTitleSheet from './ReservationTitleSheet.vue';

/**
 * The 20 seconds past the minute make rounding visible in the expected results.
 */
const NOW = Date.UTC(2026, 0, 30, 6, 0, 20);
const HOUR = 3_600_000;

afterEach(() => {
  vi.useRealTimers();
  useLocale('zh-Hans');
  document.body.innerHTML = '';
});

async function openPicker(locale: string, props: Record<string, unknown> = {}) {
  // Only Date is faked, so real timers keep running while the helper waits for the mount to
  // settle.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  useLocale(locale);
  const wrapper = mount(ManuscriptScheduleTimePicker, { ...LAYER_MOUNT, props: { modelValue: true, startDelta: 2 * HOUR, endDelta: 3 * 24 * HOUR, ...props } });
  await settle();
  return wrapper;
}

describe('the schedule time picker', () => {
  it('shows five columns in Chinese and confirms the start selection, two minutes past the window start', async () => {
    const wrapper = await openPicker('zh-Hans');
    expect(allInBody('.v-picker-column')).toHaveLength(5);
    click('.v-picker__confirm');
    await settle();
    // 06:00:20 plus two hours and two minutes is 08:02:20, cut to 08:02:00 UTC.
    expect(wrapper.emitted('confirm')).toEqual([[Math.floor((NOW + 2 * HOUR + 120_000) / 60_000) * 60_000]]);
    wrapper.unmount();
  });

  it.each([
    ['local time shows Today', undefined, 'Today'],
    ['a fixed offset never does', 480, 'Fri, Jan 30'],
  ])('in English three columns: %s', async (_, offset, first) => {
    const wrapper = await openPicker('en', offset === undefined ? {} : { fixedUtcOffsetMinutes: offset });
    expect(allInBody('.v-picker-column')).toHaveLength(3);
    expect(allInBody('.schedule-picker--merged')).toHaveLength(1);
    expect(allInBody('.v-picker-column')[0].querySelector('.v-picker-column__item')?.textContent?.trim()).toBe(first);
    wrapper.unmount();
  });
});

describe('the reservation title sheet', () => {
  it('takes the first 14 characters and confirms the text trimmed', async () => {
    useLocale('en');
    const wrapper = mount(ReservationTitleSheet, { ...LAYER_MOUNT, props: { modelValue: true, title: 'abcdefghijklmnopqrst' } });
    await settle();
    const input = document.body.querySelector('input')!;
    // The title has 20 letters; the cut after the 14th leaves it ending in n.
    expect(input.value).toBe('abcdefghijklmn');
    expect(texts('.reservation-title__count')).toEqual(['14/14']);
    input.value = '  Launch day ';
    // Setting the value from code fires no event, so the input event is sent by hand for the sheet
    // to notice the new text.
    input.dispatchEvent(new Event('input'));
    click('[data-action=reservation-title-done]');
    expect(wrapper.emitted('confirm')).toEqual([['Launch day']]);
    expect(wrapper.emitted('update:modelValue')?.at(-1)).toEqual([false]);
    wrapper.unmount();
  });
});
