import { computed, defineComponent, h, ref, shallowRef, watch, type PropType } from 'vue';
import { imageKitSettings } from '../image-kit-settings.ts';
import { getPageFallback, type PageFallback } from '../page-globals.ts';
import { parseIconRef, type IconConfig } from './icon-config.ts';
import { fetchIconConfig, peekIconConfig } from './icon-registry.ts';

type IconGeometry = typeof import('./icon-geometry.ts');

export interface IconAxes {
  stroke?: number;
}

export type IconState = 'loading' | 'ready' | 'error';

const DEFAULT_SIZE = 16;
const DEFAULT_COLOR = 'currentColor';

let pageFallback: PageFallback | undefined;

// The path parser is most of the kit's weight: a page fetches it with its first icon, once for every icon.
const geometry = shallowRef<IconGeometry>();
let geometryLoad: Promise<IconGeometry> | undefined;

function loadGeometry(): Promise<IconGeometry> {
  geometryLoad ??= import('./icon-geometry.ts').then(
    (loaded) => (geometry.value = loaded),
    (error: unknown) => {
      geometryLoad = undefined;
      throw error;
    },
  );
  return geometryLoad;
}

/** Icons come from the page's current image host; the instance is looked up until found, then kept. */
function iconDomain(): string {
  pageFallback ??= getPageFallback();
  return pageFallback?.defDomain || imageKitSettings.domains[0];
}

function colorAt(palette: string | string[] | undefined, index: number): string {
  if (typeof palette === 'string' && palette) return palette;
  if (Array.isArray(palette) && palette.length) return palette[Math.min(index, palette.length - 1)] || DEFAULT_COLOR;
  return DEFAULT_COLOR;
}

export const SVGIconNext = defineComponent({
  name: 'SVGIconNext',
  props: {
    /** Category, name and version, such as "KDC/arrow_forward_right_line/3". */
    icon: { type: String, required: true },
    size: { type: [Number, String], default: DEFAULT_SIZE },
    axes: { type: Object as PropType<IconAxes>, default: undefined },
    /** One colour for every path, or one per path (the last repeats); CSS variables work. */
    palette: { type: [String, Array] as PropType<string | string[]>, default: undefined },
    /** Mirror left to right, for direction-bound icons in right-to-left layouts. */
    mirror: { type: Boolean, default: false },
  },
  setup(props) {
    const config = shallowRef<IconConfig>();
    const failed = ref(false);
    const state = computed<IconState>(() => (failed.value ? 'error' : config.value && geometry.value ? 'ready' : 'loading'));

    watch(
      () => props.icon,
      (icon) => {
        const iconRef = parseIconRef(icon);
        const known = peekIconConfig(iconRef);
        config.value = known;
        failed.value = false;
        if (known && geometry.value) return;
        Promise.all([known ?? fetchIconConfig({ ...iconRef, domain: iconDomain() }), geometry.value ?? loadGeometry()]).then(
          ([loaded]) => {
            if (props.icon !== icon) return;
            config.value = loaded;
          },
          (error: unknown) => {
            if (props.icon !== icon) return;
            failed.value = true;
            console.warn(error instanceof Error ? error.message : error);
          },
        );
      },
      { immediate: true },
    );

    const size = computed(() => Number(props.size) || DEFAULT_SIZE);
    // Parsing and blending path data is the costly part of an icon: only its own inputs redo it.
    const paths = computed(() => {
      const shapes = geometry.value;
      if (!config.value || !shapes) return [];
      return shapes.pathsAtStroke(config.value, props.axes?.stroke).map((d) => shapes.placePath(d, size.value, props.mirror));
    });

    return () =>
      h(
        'svg',
        {
          class: 'svg-icon-next',
          xmlns: 'http://www.w3.org/2000/svg',
          width: size.value,
          height: size.value,
          viewBox: `0 0 ${size.value} ${size.value}`,
          'aria-hidden': 'true',
          'data-icon': props.icon,
          'data-state': state.value,
        },
        paths.value.map((d, index) => h('path', { d, style: { fill: colorAt(props.palette, index) } })),
      );
  },
});
