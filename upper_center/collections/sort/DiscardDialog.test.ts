import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';

const CONFIRM_DIALOG = '../../shell/components/ConfirmDialog.vue';
const mounted: VueWrapper[] = [];

afterEach(() => {
  mounted.splice(0).forEach((w) => w.unmount());
  document.body.innerHTML = '';
  vi.doUnmock(CONFIRM_DIALOG);
});

async function openDialog(errorHandler?: () => void): Promise<string[]> {
  const { default: DiscardDialog } = await import('./DiscardDialog.vue');
  const answers: string[] = [];
  const props = { visible: true, confirmText: '确定', onStay: () => answers.push('stay'), onLeave: () => answers.push('leave') };
  mounted.push(mount(DiscardDialog, { attachTo: document.body, props, global: { config: { errorHandler } } }));
  await flushPromises();
  return answers;
}

describe('the discard dialog of the sort pages', () => {
  it.each([
    ['the confirm button', '.action-btn--confirm', ['leave']],
    ['the cancel button', '.action-btn--cancel', ['stay']],
    ['a tap on the mask', '.dialog-overlay', ['stay']],
  ])('%s gives one answer', async (_name, selector, expected) => {
    const answers = await openDialog();
    await vi.waitFor(() => expect(document.body.querySelector(selector)).not.toBeNull());
    document.body.querySelector<HTMLElement>(selector)!.click();
    expect(answers).toEqual(expected);
  });

  it('stays when the dialog’s code cannot be had, so that the page can ask again', async () => {
    vi.resetModules();
    vi.doMock(CONFIRM_DIALOG, () => {
      throw new Error('chunk failed');
    });
    const answers = await openDialog(() => undefined);
    await vi.waitFor(() => expect(answers).toEqual(['stay']), { timeout: 5000 });
  });
});
