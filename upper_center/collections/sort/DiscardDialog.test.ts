import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';

const CONFIRM_DIALOG = '../../shell/components/ConfirmDialog.vue';
const mounted: VueWrapper[] = [];

afterEach(() => {
  mounted.splice(0).forEach((w) => w.unmount());
  document.body.innerHTML = '';
  vi.doUnmock(CONFIRM_DIALOG);
  // The dialog's code is fetched once per page and shared by the dialogs waiting for it: each test starts on a page
  // of its own, so a test that ran out of time leaves nothing pending for the next.
  vi.resetModules();
});

/** Mounts the dialog in a box of its own: a test looks only in its box, never at a later test's dialog. */
async function openDialog(errorHandler?: () => void): Promise<{ answers: string[]; box: HTMLElement }> {
  const { default: DiscardDialog } = await import('./DiscardDialog.vue');
  const answers: string[] = [];
  const box = document.body.appendChild(document.createElement('div'));
  const props = { visible: true, confirmText: '确定', onStay: () => answers.push('stay'), onLeave: () => answers.push('leave') };
  mounted.push(mount(DiscardDialog, { attachTo: box, props, global: { config: { errorHandler } } }));
  await flushPromises();
  return { answers, box };
}

describe('the discard dialog of the sort pages', () => {
  it.each([
    ['the confirm button', '.action-btn--confirm', ['leave']],
    ['the cancel button', '.action-btn--cancel', ['stay']],
    ['a tap on the mask', '.dialog-overlay', ['stay']],
  ])('%s gives one answer', async (_name, selector, expected) => {
    const { answers, box } = await openDialog();
    await vi.waitFor(() => expect(box.querySelector(selector)).not.toBeNull());
    box.querySelector<HTMLElement>(selector)!.click();
    expect(answers).toEqual(expected);
  });

  it('stays when the dialog’s code cannot be had, so that the page can ask again', async () => {
    vi.doMock(CONFIRM_DIALOG, () => {
      throw new Error('chunk failed');
    });
    const { answers } = await openDialog(() => undefined);
    await vi.waitFor(() => expect(answers).toEqual(['stay']), { timeout: 5000 });
  });
});
