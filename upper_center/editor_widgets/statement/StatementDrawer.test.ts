/*
 * Opens the drawer in its list, publish-confirm and legacy modes, clicks through it and checks the
 * emitted events. The value prop is not updated with what the drawer emits, so a choice that
 * carries over from one click to the next lives in the drawer's own copy. Each test opens the
 * drawer through one helper that switches to English first, because some assertions compare
 * visible text.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import type { StatementChoice } from '@upper/editor_model/form/index.ts';
import { click, inBody, LAYER_MOUNT, settle, texts, useLocale } from '../testing/layer-kit.ts';
import StatementDrawer from './StatementDrawer.vue';

/**
 * Authorisation is on and no statement is chosen, so a click on the repost option conflicts at
 * once, while an untouched drawer counts as incomplete.
 */
const value: StatementChoice = {
  creationStatementId: 0,
  creationStatementContent: '',
  copyrightAuthorization: true,
  copyrightChosed: 3,
  copyrightZhuanzaiFrom: '',
  copyrightNoReprint: false,
  recreate: false,
  noStatement: false,
  neutralMark: '',
};
const options = [
  { id: 5, content: 'Self-made' },
  { id: -2, content: 'Reposted' },
];

afterEach(() => {
  document.body.innerHTML = '';
  useLocale('zh-Hans');
});

async function open(props: Record<string, unknown>) {
  useLocale('en');
  // The caller's props are spread last, so a test can override any default, as the legacy test
  // does with the list mode and the value.
  const wrapper = mount(StatementDrawer, { ...LAYER_MOUNT, props: { modelValue: true, value, useV2: true, statementOptions: options, ...props } });
  await settle();
  return wrapper;
}

describe('the statement drawer', () => {
  it('refuses the repost statement while authorisation is on, keeps the copy, and hands back a choice on confirm', async () => {
    const wrapper = await open({});
    click('[data-statement-id="-2"]');
    expect(wrapper.emitted('conflict')).toHaveLength(1);
    expect(wrapper.emitted('change')).toBeUndefined();
    click('[data-statement-id="5"]');
    expect(wrapper.emitted('change')?.at(-1)).toEqual([{ ...value, creationStatementId: 5, creationStatementContent: 'Self-made' }]);
    click('[data-action=statement-confirm]');
    expect(wrapper.emitted('confirm')).toEqual([[{ ...value, creationStatementId: 5, creationStatementContent: 'Self-made' }]]);
    await settle(1);
    // The parent's value still has no statement, and after the confirm the drawer shows that value
    // again instead of the choice it handed out.
    expect(inBody('[data-statement-id="5"]')?.getAttribute('aria-checked')).toBe('false');
    wrapper.unmount();
  });

  it('in publish-confirm mode toasts an incomplete statement and labels a running publish', async () => {
    const wrapper = await open({ publishConfirm: true });
    expect(inBody('[data-action=statement-confirm]')).toBeNull();
    click('[data-action=statement-publish]');
    // Nothing is selected yet, so the press yields the toast; the publish event comes only after
    // option 5 is chosen.
    expect(wrapper.emitted('toast')).toEqual([['Please add the required content']]);
    click('[data-statement-id="5"]');
    click('[data-action=statement-publish]');
    expect(wrapper.emitted('publish')).toHaveLength(1);
    await wrapper.setProps({ publishing: true });
    expect(texts('[data-action=statement-publish]')).toEqual(['Publishing...']);
    click('[data-action=statement-publish]');
    // The count stays at 1: a press during a running publish emits nothing further.
    expect(wrapper.emitted('publish')).toHaveLength(1);
    wrapper.unmount();
  });

  it('legacy mode: a locked no-repost switch answers through its cover, and the source counts its length', async () => {
    const wrapper = await open({ useV2: false, canEditNoReprint: false, value: { ...value, copyrightAuthorization: false, copyrightChosed: 1 } });
    // The click goes to the cover, not to the switch, and must still report the missing
    // permission.
    click('[data-row=no-reprint] .statement-drawer__cover');
    expect(wrapper.emitted('no-reprint-permission-denied')).toHaveLength(1);
    click('[data-row=repost]');
    await settle(1);
    // The source field is looked up only after the repost row has been tapped and the drawer has
    // settled.
    const source = inBody<HTMLTextAreaElement>('#statement-repost-source-legacy')!;
    source.value = 'https://example.invalid/video';
    source.dispatchEvent(new Event('input'));
    await settle(1);
    // The typed address has 29 characters.
    expect(texts('.statement-drawer__counter')).toEqual(['29/200']);
    expect(wrapper.emitted('change')?.at(-1)?.[0]).toMatchObject({ copyrightChosed: 2, copyrightZhuanzaiFrom: 'https://example.invalid/video' });
    wrapper.unmount();
  });
});
