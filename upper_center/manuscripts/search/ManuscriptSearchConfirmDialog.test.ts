/*
 * Mounts the confirm dialog into the real document body and checks its labels, emitted events and
 * touch handling. Each test calls `open`, which keeps the wrapper in a shared variable. The
 * clean-up after each test unmounts it and empties the body, so a leftover dialog cannot be
 * counted by the next test's document-wide queries.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import '../progress/testing/zh-hans-agent.ts';
import ManuscriptSearchConfirmDialog from './ManuscriptSearchConfirmDialog.vue';

let wrapper: VueWrapper | null = null;
/**
 * The given props are spread last, so a test can override the default `visible` and `title`.
 */
const open = (props: Record<string, unknown>) => (wrapper = mount(ManuscriptSearchConfirmDialog, { props: { visible: true, title: '确认删除吗？', ...props }, attachTo: document.body }));
const q = <T extends Element>(selector: string) => document.body.querySelector<T>(selector);

afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  document.body.innerHTML = '';
});

describe('manuscript confirm dialog', () => {
  it('reads the default labels, and closes then confirms or cancels', async () => {
    open({});
    const buttons = [...document.body.querySelectorAll<HTMLButtonElement>('.search-confirm__button')];
    expect(buttons.map((b) => b.textContent?.trim())).toEqual(['取消', '确定']);
    buttons[1]!.click();
    buttons[0]!.click();
    expect(Object.keys(wrapper!.emitted())).toEqual(expect.arrayContaining(['update:visible', 'confirm', 'cancel']));
    // Each click emits its own close request. The test does not feed the event back into
    // `visible`, so the second button is still there to be clicked.
    expect(wrapper!.emitted('update:visible')).toEqual([[false], [false]]);
  });

  it('with one button the dim layer still cancels, and touches inside the box stay inside', async () => {
    open({ singleButton: true, desc: '说明', descTheme: 'text', descColor: '#f00' });
    expect(document.body.querySelectorAll('.search-confirm__button')).toHaveLength(1);
    // With the `text` theme the given `descColor` must not end up as an inline style.
    expect(q<HTMLElement>('.search-confirm__desc')!.getAttribute('style')).toBeNull();
    let reached = 0;
    document.addEventListener('touchstart', () => (reached += 1));
    q('.search-confirm__title')!.dispatchEvent(new Event('touchstart', { bubbles: true }));
    // The event bubbles, so a count of 0 shows it was stopped before it reached the document.
    expect(reached).toBe(0);
    q<HTMLElement>('.dialog-overlay')!.click();
    expect(wrapper!.emitted('cancel')).toHaveLength(1);
  });
});
