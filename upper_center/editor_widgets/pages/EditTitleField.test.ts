import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick, ref } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import { createManuscriptForm } from '@upper/editor_model/form/index.ts';
import EditTitleField from './EditTitleField.vue';

const mounted: VueWrapper[] = [];
// `splice(0)` empties the list while unmounting, so no wrapper is unmounted twice by a later test.
afterEach(() => {
  for (const wrapper of mounted.splice(0)) wrapper.unmount();
});

function row(title = '周末骑行') {
  const page = { form: ref(Object.assign(createManuscriptForm(), { title })), titleInput: ref(title), isLoading: ref(false), featureConfig: ref(null) };
  const wrapper = mount(EditTitleField, { props: { page: page as never, onEditableTap: vi.fn(), onTitleWritten: vi.fn() }, attachTo: document.body });
  mounted.push(wrapper);
  const field = wrapper.get('textarea').element;
  // Sets the value before dispatching, as a browser does, then waits a tick for Vue to redraw the
  // counter and field.
  const type = async (value: string, event = 'input') => {
    field.value = value;
    field.dispatchEvent(new Event(event));
    await nextTick();
  };
  return { page, wrapper, field, type, counter: () => wrapper.get('.manuscript-edit__counter').text() };
}

describe('the title row', () => {
  it('shows the title, takes each key into the page title and counts it', async () => {
    const { page, field, type, counter } = row();
    expect([field.value, counter()]).toEqual(['周末骑行', '4/80']);
    await type('周末骑行 vlog');
    // Four characters, a space and the four of "vlog" make 9.
    expect([page.titleInput.value, counter()]).toEqual(['周末骑行 vlog', '9/80']);
  });

  it('takes a word being composed once the keyboard is done with it', async () => {
    const { page, field, type } = row('');
    field.dispatchEvent(new Event('compositionstart'));
    await type('zhou');
    await type('zhoumo');
    expect(page.titleInput.value).toBe('');
    // The page does not write over what the keyboard is composing.
    expect(field.value).toBe('zhoumo');
    // The final word arrives with `compositionend` alone; no `input` event follows it here.
    field.value = '周末';
    field.dispatchEvent(new Event('compositionend'));
    await nextTick();
    expect(page.titleInput.value).toBe('周末');
  });

  it('shows a title the page sets, and one cleaned of emoji', async () => {
    const { page, field, type } = row();
    page.titleInput.value = '推荐的标题';
    await nextTick();
    expect(field.value).toBe('推荐的标题');
    await type('骑行😀');
    expect([page.titleInput.value, field.value]).toEqual(['骑行', '骑行']);
  });
});
