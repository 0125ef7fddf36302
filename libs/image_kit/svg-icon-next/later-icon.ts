import { defineComponent, h, shallowRef, type Component } from 'vue';
import { DEFAULT_ICON_SIZE as DEFAULT_SIZE, iconProps } from './icon-props.ts';

/**
 * An icon component whose code comes later, from `load`: until it is here an empty box of the icon's size holds its
 * place, so nothing moves when the icon is drawn. Icons made after it has come draw at once; a failed load is tried
 * again by the next icon.
 */
export function laterIcon(load: () => Promise<Component>): Component {
  const loaded = shallowRef<Component>();
  let pending: Promise<void> | undefined;
  const fetchIcon = (): void => {
    pending ??= load().then(
      (component) => {
        loaded.value = component;
      },
      (error: unknown) => {
        pending = undefined;
        console.warn(error instanceof Error ? error.message : error);
      },
    );
  };
  return defineComponent({
    name: 'SVGIconNext',
    props: iconProps,
    setup(props) {
      if (!loaded.value) fetchIcon();
      return () => {
        if (loaded.value) return h(loaded.value, props);
        const size = Number(props.size) || DEFAULT_SIZE;
        return h('svg', {
          class: 'svg-icon-next',
          xmlns: 'http://www.w3.org/2000/svg',
          width: size,
          height: size,
          viewBox: `0 0 ${size} ${size}`,
          'aria-hidden': 'true',
          'data-icon': props.icon,
          'data-state': 'loading',
        });
      };
    },
  });
}
