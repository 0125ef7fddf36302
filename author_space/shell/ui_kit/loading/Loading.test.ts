/*
 * Checks that the loading badge is absent until its `loading` prop is set, then carries the
 * loading text as its accessible name and holds a spinner.
 */
import { describe, expect, it } from 'vitest';
import { mountKit } from '../testing/mount-kit.ts';
import Loading from './Loading.vue';

describe('Loading', () => {
  it('shows a named spinner badge only while loading', async () => {
    const wrapper = mountKit(Loading);
    expect(wrapper.find('.loading-container').exists()).toBe(false);
    await wrapper.setProps({ loading: true });
    expect(wrapper.get('.loading-container').attributes('aria-label')).toBe('加载中...');
    expect(wrapper.find('.loading-spinner').exists()).toBe(true);
  });
});
