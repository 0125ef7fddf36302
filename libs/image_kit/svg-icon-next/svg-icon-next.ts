import { computed, defineComponent, h, ref, shallowRef, watch } from 'vue';
import { retryableImport } from '@libs/utils';
import { imageKitSettings } from '../image-kit-settings.ts';
import { getPageFallback, type PageFallback } from '../page-globals.ts';
import { DEFAULT_ICON_SIZE, iconProps } from './icon-props.ts';
import { isSvgIconConfig, parseIconRef, type AnyIconConfig, type SvgIconConfig } from './icon-config.ts';
import { fetchIconConfig, peekIconConfig } from './icon-registry.ts';

type IconGeometry = typeof import('./placement.ts');

export type { IconAxes } from './icon-props.ts';

export type IconState = 'loading' | 'ready' | 'error';

const DEFAULT_SIZE = DEFAULT_ICON_SIZE;
const DEFAULT_COLOR = 'currentColor';

let pageFallback: PageFallback | undefined;

// The path parser is most of the kit's weight: a page fetches it with its first icon, once for every icon.
const geometry = shallowRef<IconGeometry>();
let geometryLoad: Promise<IconGeometry> | undefined;

/** Hands the component the path code, for a page that fetched it with the component: no second fetch. */
export function provideIconGeometry(loaded: IconGeometry): void {
  geometry.value ??= loaded;
  geometryLoad ??= Promise.resolve(loaded);
}

const importGeometry = /* @__PURE__ */ retryableImport(() => import('./placement.ts'));

function loadGeometry(): Promise<IconGeometry> {
  geometryLoad ??= importGeometry().then(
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

function paletteAt(palette: string | string[] | undefined, index: number): string | undefined {
  if (typeof palette === 'string' && palette) return palette;
  if (Array.isArray(palette) && index < palette.length && palette[index]) return palette[index];
  return undefined;
}

function colorAt(palette: string | string[] | undefined, index: number): string {
  if (typeof palette === 'string' && palette) return palette;
  if (Array.isArray(palette) && palette.length) return palette[Math.min(index, palette.length - 1)] || DEFAULT_COLOR;
  return DEFAULT_COLOR;
}

export const SVGIconNext = defineComponent({
  name: 'SVGIconNext',
  props: iconProps,
  setup(props) {
    const config = shallowRef<AnyIconConfig>();
    const failed = ref(false);
    // A whole drawing needs no path arithmetic, so it never waits for the parser.
    const drawing = computed(() => (isSvgIconConfig(config.value) ? config.value : undefined));
    const state = computed<IconState>(() => (failed.value ? 'error' : config.value && (drawing.value || geometry.value?.drawable(config.value)) ? 'ready' : 'loading'));

    watch(
      () => props.icon,
      (icon) => {
        const iconRef = parseIconRef(icon);
        const known = peekIconConfig(iconRef);
        config.value = known;
        failed.value = false;
        // A drawing known already is drawn at once; the chain below only hands it back.
        if (known && geometry.value?.drawable(known)) return;
        const needsCode = (loaded: AnyIconConfig) => (isSvgIconConfig(loaded) ? undefined : loadGeometry().then((shapes) => shapes.codeFor(loaded)));
        (known ? Promise.resolve(known) : fetchIconConfig({ ...iconRef, domain: iconDomain() }))
          .then(async (loaded) => [loaded, await needsCode(loaded)] as const)
          .then(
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
      if (!config.value || isSvgIconConfig(config.value) || !shapes) return [];
      return shapes.iconPaths(config.value, props.axes?.stroke, size.value, props.mirror);
    });

    /** A drawing keeps its proportions, its longer side `size` pixels; a palette entry replaces a path's own fill. */
    const renderDrawing = (icon: SvgIconConfig) => {
      const { width, height, viewBox } = icon.svg;
      const scale = size.value / Math.max(width, height);
      return h(
        'svg',
        {
          class: 'svg-icon-next',
          xmlns: 'http://www.w3.org/2000/svg',
          width: Math.round(width * scale * 100) / 100,
          height: Math.round(height * scale * 100) / 100,
          viewBox,
          'aria-hidden': 'true',
          'data-icon': props.icon,
          'data-state': state.value,
          ...(props.mirror ? { style: { transform: 'scaleX(-1)' } } : {}),
        },
        icon.paths.map((path, index) => h('path', { d: path.d, style: { fill: paletteAt(props.palette, index) ?? path.fill } })),
      );
    };

    return () =>
      drawing.value
        ? renderDrawing(drawing.value)
        : h(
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
