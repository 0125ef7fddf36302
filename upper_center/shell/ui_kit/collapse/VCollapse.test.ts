/*
 * Mounts a collapse with real items and checks what a click on a title emits in accordion and free
 * mode. The value belongs to the parent: the collapse only asks for a new one, and nothing changes
 * until the prop does. The last test covers items without a name, which are known by their
 * position.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, ref, type PropType } from 'vue';
import { VCollapseItem } from '../collapse-item/index.ts';
import { VCollapse, type CollapseName } from './index.ts';

const stubs = { VIcon: true, SVGIconNext: true };

/** A collapse whose value the test sets, with the listed items; emitted values are not fed back. */
function mountCollapse(props: Record<string, unknown>, items: Record<string, unknown>[]) {
  // The item's own props are spread after the title, so a title given there wins over the one made
  // from its name.
  return mount(VCollapse, {
    props,
    slots: { default: () => items.map((item) => h(VCollapseItem, { title: String(item.name ?? 'x'), ...item }, () => 'content')) },
    global: { stubs },
  });
}

const titles = (w: ReturnType<typeof mount>) => w.findAll('.v-collapse-item__title');

describe('VCollapse', () => {
  it('accordion: expanding b emits b, collapsing b emits ""', async () => {
    const wrapper = mountCollapse({ accordion: true, modelValue: 'a' }, [{ name: 'a' }, { name: 'b' }]);
    await titles(wrapper)[1].trigger('click');
    expect(wrapper.emitted('update:modelValue')).toEqual([['b']]);
    expect(wrapper.emitted('change')).toEqual([['b', 'b']]);
    // Plays the parent's part: only once "b" is the value does a second click on it mean collapse.
    await wrapper.setProps({ modelValue: 'b' });
    await titles(wrapper)[1].trigger('click');
    expect(wrapper.emitted('update:modelValue')?.[1]).toEqual(['']);
  });

  it('free mode: [a] plus c gives [a, c]; a collapsed gives []', async () => {
    const wrapper = mountCollapse({ modelValue: ['a'] }, [{ name: 'a' }, { name: 'b' }, { name: 'c' }]);
    await titles(wrapper)[2].trigger('click');
    await titles(wrapper)[0].trigger('click');
    // Both clicks start from ['a'], as the first result is never fed back: adding c gives ['a',
    // 'c'], removing a gives [].
    expect(wrapper.emitted('update:modelValue')).toEqual([[['a', 'c']], [[]]]);
    // Item a still shows as expanded after its click, because the prop still holds it.
    expect(titles(wrapper)[0].attributes('aria-expanded')).toBe('true');
  });

  it('read-only and disabled items never toggle; read-only ones stay focusable', async () => {
    const wrapper = mountCollapse({ modelValue: [] }, [{ name: 'r', readonly: true }, { name: 'd', disabled: true }]);
    for (const title of titles(wrapper)) {
      await title.trigger('click');
      await title.trigger('keydown', { key: 'Enter' });
    }
    expect(wrapper.emitted('update:modelValue')).toBeUndefined();
    // A disabled item leaves the tab order, while a read-only one keeps its place in it.
    expect(titles(wrapper).map((t) => t.attributes('tabindex'))).toEqual(['0', undefined]);
  });

  it('names unnamed items by document position, also after one is inserted before the others', async () => {
    const Host = defineComponent({
      props: { value: { type: Array as PropType<CollapseName[]>, default: () => [] } },
      setup(props, { expose }) {
        const showFirst = ref(false);
        const collapse = ref<{ expandAll(): void }>();
        const emitted: unknown[] = [];
        expose({ showFirst, collapse, emitted });
        // The keys let x and y keep their instances when the new item appears, so it mounts last
        // although it stands first.
        return () =>
          h(
            VCollapse,
            { ref: collapse, modelValue: props.value, 'onUpdate:modelValue': (v: unknown) => emitted.push(v) },
            () => [showFirst.value ? h(VCollapseItem, { key: 'new', title: 'new' }) : null, h(VCollapseItem, { key: 'x', title: 'x' }), h(VCollapseItem, { key: 'y', title: 'y' })],
          );
      },
    });
    const wrapper = mount(Host, { global: { stubs } });
    const vm = wrapper.vm as unknown as { showFirst: boolean; collapse: { expandAll(): void }; emitted: unknown[] };
    vm.showFirst = true;
    await wrapper.vm.$nextTick();
    await wrapper.vm.$nextTick();
    await wrapper.findAll('.v-collapse-item__title')[2].trigger('click');
    vm.collapse.expandAll();
    // By order of mounting y would be 1; by position it is 2. The value stays [], so expandAll
    // gives all three names without anything left from the click.
    expect(vm.emitted).toEqual([[2], [0, 1, 2]]);
  });
});
