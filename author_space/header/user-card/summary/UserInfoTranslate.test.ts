/*
 * Taps the translate button and checks three things together: what is requested, what is emitted
 * and when the failure toast appears. The request and the toast are mocks shared by all cases and
 * reset before each, while the rest of the shell stays real. Each case sets the answer before the
 * tap that needs it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';

const shell = vi.hoisted(() => ({ translate: vi.fn(), toast: vi.fn() }));
vi.mock('@space/shell', async (original) => ({
  ...(await original<object>()),
  translateSpaceCard: shell.translate,
  showSpaceToast: shell.toast,
  // Gives each text's name back, so the toast can be checked as "translateFailed" whatever the
  // wording.
  useTextTable: () => (name: string) => name,
}));
const { default: UserInfoTranslate } = await import('./UserInfoTranslate.vue');

const props = (fields: Record<string, unknown> = {}) => ({
  mid: 100,
  officialTitle: '美食区',
  sign: '签名',
  showTranslate: true,
  serverTitleStatus: '',
  serverSignStatus: '',
  serverTranslatedTitle: '',
  serverTranslatedSign: '',
  ...fields,
});
const stubs = { SVGIconNext: true };
const translated = (text: string) => ({ status: 'translated', translated_text: text });

beforeEach(() => {
  shell.translate.mockReset();
  shell.toast.mockReset();
});

describe('UserInfoTranslate', () => {
  it('with the title translated by the server, fetches only the sign, shows both, and goes back to the originals on the next tap', async () => {
    shell.translate.mockResolvedValue({ sign: translated('Sign') });
    const wrapper = mount(UserInfoTranslate, { props: props({ serverTitleStatus: 'translated', serverTranslatedTitle: 'Food' }), global: { stubs } });
    await wrapper.find('button').trigger('click');
    await flushPromises();
    // The title is undefined because the server has already translated it; the numeric mid goes
    // out as text.
    expect(shell.translate).toHaveBeenCalledWith('100', undefined, '签名');
    await wrapper.find('button').trigger('click');
    // Both events carry the translated texts; only the states turn back to origin, so a listener
    // has to choose by state.
    expect(wrapper.emitted('toggle')).toEqual([
      [{ titleStatus: 'translated', signStatus: 'translated', officialTitle: 'Food', sign: 'Sign' }],
      [{ titleStatus: 'origin', signStatus: 'origin', officialTitle: 'Food', sign: 'Sign' }],
    ]);
    // The second tap sends no request.
    expect(shell.translate).toHaveBeenCalledOnce();
  });

  it('emits the originals for an empty title and sign without asking', async () => {
    const wrapper = mount(UserInfoTranslate, { props: props({ officialTitle: '', sign: '' }), global: { stubs } });
    await wrapper.find('button').trigger('click');
    // With nothing to translate the event carries the states alone, without text fields.
    expect(wrapper.emitted('toggle')).toEqual([[{ titleStatus: 'origin', signStatus: 'origin' }]]);
    expect(shell.translate).not.toHaveBeenCalled();
  });

  // An answer that leaves the sign in its origin state ends just like a rejected request: a toast
  // and no event.
  it.each([
    ['nothing translated', (settle: { resolve: (v: unknown) => void }) => settle.resolve({ sign: { status: 'origin', translated_text: '' } })],
    ['a failure', (settle: { reject: (e: unknown) => void }) => settle.reject(new Error('translate space card failed'))],
  ])('shows the failure toast for %s and stays as it was; taps while busy are ignored', async (_name, answer) => {
    const settle = { resolve: (_v: unknown) => {}, reject: (_e: unknown) => {} };
    // One promise stays pending until the case settles it, which holds the component busy during
    // the second tap.
    shell.translate.mockReturnValue(new Promise((resolve, reject) => Object.assign(settle, { resolve, reject })));
    const wrapper = mount(UserInfoTranslate, { props: props(), global: { stubs } });
    await wrapper.find('button').trigger('click');
    await wrapper.find('button').trigger('click');
    answer(settle);
    await flushPromises();
    expect(shell.translate).toHaveBeenCalledOnce();
    expect(shell.translate).toHaveBeenCalledWith('100', '美食区', '签名');
    expect(shell.toast).toHaveBeenCalledWith('translateFailed');
    // No event at all, so the parent keeps showing what it showed before.
    expect(wrapper.emitted('toggle')).toBeUndefined();
  });
});
