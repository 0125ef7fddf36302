/*
 * Links child components to an ancestor through provide and inject, so that each child knows its
 * index among its siblings. The parent calls `useChildren` and then `linkChildren` in setup,
 * before its children are set up; a child calls `useParent`, joins the list when mounted and
 * leaves it when unmounted.
 */
import {
  computed,
  getCurrentInstance,
  inject,
  onMounted,
  onUnmounted,
  provide,
  ref,
  shallowReactive,
  type ComponentInternalInstance,
  type ComputedRef,
  type InjectionKey,
  type Ref,
} from 'vue';
import { createLogger } from '../../logging/index.ts';

const log = createLogger('');

export interface LinkBase {
  link(child: ComponentInternalInstance): void;
  unlink(child: ComponentInternalInstance): void;
  children: ComponentInternalInstance[];
  internalChildren: ComponentInternalInstance[];
}

export type LinkRecord<P extends object = object> = LinkBase & P;

const elementOf = (child: ComponentInternalInstance): Node | null => (child.vnode.el instanceof Node ? child.vnode.el : null);

function byDocumentOrder(a: ComponentInternalInstance, b: ComponentInternalInstance): number {
  const ea = elementOf(a);
  const eb = elementOf(b);
  // Elements that can't be compared count as equal, and the stable sort leaves them in their
  // present order.
  if (!ea || !eb || ea === eb) return 0;
  // The result is a bit mask, so the flag is tested with `&`; it is set when `eb` comes after
  // `ea`.
  return ea.compareDocumentPosition(eb) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1;
}

/** A parent's list of linked children, kept in document order. */
export function useChildren<P extends object = object>(key: InjectionKey<LinkRecord<P>>) {
  if (!getCurrentInstance()) throw new Error('useChildren must be called in setup()');
  // Shallow, so changes to the list are tracked while the component instances stay raw and can be
  // found by identity.
  const children = shallowReactive<ComponentInternalInstance[]>([]);

  const link = (child: ComponentInternalInstance): void => {
    if (!children.includes(child)) children.push(child);
    // Sorts a copy and writes back only the slots that differ. With A and C linked and B mounted
    // between them, the list goes from A, C, B to A, B, C: slots 1 and 2 are written, slot 0 is
    // not touched.
    const sorted = [...children].sort(byDocumentOrder);
    sorted.forEach((item, i) => {
      if (children[i] !== item) children[i] = item;
    });
  };
  const unlink = (child: ComponentInternalInstance): void => {
    const at = children.indexOf(child);
    if (at >= 0) children.splice(at, 1);
  };

  const linkChildren = (extra?: P): void => {
    // `extra` is spread last, so a key in it that matches a link member would replace that member.
    provide(key, { link, unlink, children, internalChildren: children, ...extra } as LinkRecord<P>);
  };

  return { children, linkChildren };
}

export interface ParentLink<P extends object> {
  parent: LinkRecord<P> | null;
  index: ComputedRef<number> | Ref<number>;
}

/** The nearest ancestor's link record; the child links itself once mounted. */
export function useParent<P extends object = object>(key: InjectionKey<LinkRecord<P>>): ParentLink<P> {
  const instance = getCurrentInstance();
  if (!instance) {
    log.error('useParent must be called in setup()');
    return { parent: null, index: ref(-1) };
  }
  // The `null` default makes a missing parent a normal case, without Vue's warning about an
  // injection not found.
  const parent = inject(key, null);
  if (!parent) return { parent: null, index: ref(-1) };
  // Linking waits for the mount because the sort needs the child's element in the document.
  onMounted(() => parent.link(instance));
  onUnmounted(() => parent.unlink(instance));
  // Gives -1 until the child is linked and again after it is unlinked, and is worked out anew when
  // the list changes.
  return { parent, index: computed(() => parent.internalChildren.indexOf(instance)) };
}
