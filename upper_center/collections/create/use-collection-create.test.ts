/*
 * Mounts the create form composable in a real component and checks what it leaves in localStorage,
 * on the page and in its own refs. The collection API is mocked, while the router, the form and
 * the flag writing are the real code. Each test starts with `page`, which sets the address, loads
 * the shell, mounts the form and waits for it to settle. The test then drives the returned form
 * directly and fires window events to play the user hiding or coming back to the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import { createMemoryHistory, createRouter } from 'vue-router';
import { loadShell, resetShellPage, settle } from '../../shell/testing/shell-kit.ts';

/**
 * `vi.mock` is moved above the imports, so the object its factory returns has to be hoisted as
 * well or it would not exist yet.
 */
const api = vi.hoisted(() => ({
  createCollection: vi.fn(async (_fields: unknown): Promise<unknown> => ({ id: 42 })),
  editCollection: vi.fn(async (_fields: unknown): Promise<unknown> => ({})),
  uploadCollectionCover: vi.fn(async (): Promise<unknown> => ({ url: 'https://i0.vexa.test/c.jpg' })),
}));
vi.mock('../api/collection-api.ts', () => api);

const NOW = 1_700_000_000_000;

beforeEach(() => {
  // The clock starts at `NOW`, so a pending mark stored as `NOW - 1000` is one second old when the
  // form is set up.
  vi.useFakeTimers({ now: NOW });
  for (const level of ['info', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetShellPage();
  localStorage.clear();
  history.replaceState(null, '', '/');
});

async function page(hashQuery: string) {
  // The query goes into the window address as well as the memory router, because the form takes
  // values from `getPageQueryParam` and from `route.query`.
  history.replaceState(null, '', `/#/collection-create?${hashQuery}`);
  const { shell } = await loadShell();
  const { useCollectionCreate } = await import('./use-collection-create.ts');
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/collection-create', component: { render: () => null } }] });
  await router.push(`/collection-create?${hashQuery}`);
  let form: ReturnType<typeof useCollectionCreate> | undefined;
  // The setup function stores the form and returns the render function. A real mount is needed
  // because the window listeners are added in `onMounted`.
  const wrapper = mount(defineComponent({ setup: () => ((form = useCollectionCreate()), () => h('div')) }), { global: { plugins: [router] } });
  await settle(10);
  if (!form) throw new Error('not set up');
  return { form, wrapper, shell };
}

describe('collection create flow', () => {
  it.each<[string, unknown, RegExp]>([
    ['an id', { id: 42 }, /^42_\d+$/],
    ['no id: the editor is told to choose none', {}, /^return_\d+$/],
  ])('a create from the editor with %s writes the done flag and drops the pending mark', async (_kind, answer, done) => {
    api.createCollection.mockResolvedValueOnce(answer);
    localStorage.setItem('collection_create_pending', String(NOW - 1000));
    const { form, wrapper } = await page('from_manuscript_edit=1&title=A&cover=https%3A%2F%2Fi0.vexa.test%2Fa.jpg');
    await form.submit();
    expect([localStorage.getItem('collection_create_done'), localStorage.getItem('collection_create_pending'), localStorage.getItem('collection_list_changed')]).toEqual([
      expect.stringMatching(done),
      null,
      expect.stringMatching(/^\d+$/),
    ]);
    // A page hide after a finished create must leave the done flag alone instead of replacing it
    // with a `return_` value.
    window.dispatchEvent(new Event('pagehide'));
    expect(localStorage.getItem('collection_create_done')).toMatch(done);
    wrapper.unmount();
  });

  it('writes the return flag on page hide only while nothing was created and the picker is closed', async () => {
    localStorage.setItem('collection_create_pending', String(NOW - 1000));
    // The query has no `from_manuscript_edit` here; the stored pending mark is the only sign that
    // the editor is waiting.
    const { form, wrapper } = await page('title=A');
    form.openPicker();
    window.dispatchEvent(new Event('pagehide'));
    expect(localStorage.getItem('collection_create_done')).toBeNull();
    // Focus runs the picker's `resume`, which marks the picker as closed, so the next page hide
    // counts as leaving.
    window.dispatchEvent(new Event('focus'));
    window.dispatchEvent(new Event('pagehide'));
    expect(localStorage.getItem('collection_create_done')).toMatch(/^return_\d+$/);
    wrapper.unmount();
  });

  it('keeps the form and shows the server message when a create is refused', async () => {
    const { form, wrapper, shell } = await page('title=A&cover=https%3A%2F%2Fi0.vexa.test%2Fa.jpg');
    api.createCollection.mockRejectedValueOnce(new shell.RequestError({ code: 21002, message: '合集数量已达上限' }));
    await form.submit();
    await settle(10);
    expect([form.title.value, form.submitting.value]).toEqual(['A', false]);
    // The page's own toast is drawn once its code has come.
    await vi.waitFor(() => expect(document.body.textContent).toContain('合集数量已达上限'));
    // The list mark is written after the awaited create, so a rejected call never reaches it.
    expect(localStorage.getItem('collection_list_changed')).toBeNull();
    wrapper.unmount();
  });
});
