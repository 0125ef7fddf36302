/**
 * The page's own drawing of a layered avatar: the paint record's fallback layers stacked in one box,
 * pictures only, with the layers that carry a depth following the device's tilt.
 */
export const AVATAR_LAYER_TAG = 'AVATAR_LAYER';

type Rec = Record<string, unknown>;

const rec = (value: unknown): Rec | undefined => (value && typeof value === 'object' && !Array.isArray(value) ? (value as Rec) : undefined);
const at = (value: unknown, ...keys: string[]): unknown => keys.reduce<unknown>((node, key) => rec(node)?.[key], value);
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The layers of a paint record (a missing list counts as empty). */
export const avatarLayers = (payload: unknown): Rec[] => {
  const list = at(payload, 'fallback_layers', 'layers');
  return Array.isArray(list) ? list.filter((layer): layer is Rec => !!rec(layer)) : [];
};
export const layerImage = (layer: unknown): string => text(at(layer, 'resource', 'res_image', 'image_src', 'remote', 'url'));
export const layerAnimation = (layer: unknown): string => text(at(layer, 'resource', 'res_animation', 'image_src', 'remote', 'url'));

/** Pictures only from web addresses: any other scheme a record may carry is never loaded. */
const pictureUrl = (value: string): string => {
  if (!value) return '';
  try {
    const url = new URL(value.startsWith('//') ? `https:${value}` : value);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : '';
  } catch {
    return '';
  }
};

export interface LoadedLayer {
  index: number;
  AVATAR_LAYER_TAG?: typeof AVATAR_LAYER_TAG;
}

export interface RendererOptions {
  payload: unknown;
  baseSize: number;
  isFloat: boolean;
  renderImgConfig: { onload: (layer: LoadedLayer) => void };
}

interface DrawnLayer {
  element: HTMLElement;
  depth: number;
}

const MAX_SHIFT = 0.06;

export class LayeredAvatarRenderer {
  private root: HTMLElement | null = null;
  private drawn: DrawnLayer[] = [];

  constructor(private readonly options: RendererOptions) {}

  mount(element: Element): this {
    this.unmount();
    const { baseSize, payload, isFloat, renderImgConfig } = this.options;
    const root = document.createElement('div');
    root.className = 'layered-avatar';
    Object.assign(root.style, { position: 'relative', width: `${baseSize}px`, height: `${baseSize}px`, ...(isFloat ? { pointerEvents: 'none' } : {}) });
    const layers = avatarLayers(payload);
    // The main layer says so; without one, the first picture is the avatar itself.
    const main = Math.max(0, layers.findIndex((layer) => layer.is_avatar === true));
    layers.forEach((layer, index) => {
      const src = pictureUrl(layerAnimation(layer) || layerImage(layer));
      if (!src) return;
      const scale = Number(at(layer, 'layer_config', 'scale')) || 1;
      const img = document.createElement('img');
      img.className = 'layered-avatar__layer';
      img.alt = '';
      img.decoding = 'async';
      Object.assign(img.style, {
        position: 'absolute',
        left: `${(50 - scale * 50).toFixed(2)}%`,
        top: `${(50 - scale * 50).toFixed(2)}%`,
        width: `${scale * 100}%`,
        height: `${scale * 100}%`,
        borderRadius: index === main ? '50%' : '0',
        objectFit: 'cover',
        transition: 'transform 0.1s linear',
      });
      img.addEventListener('load', () => renderImgConfig.onload(index === main ? { index, AVATAR_LAYER_TAG } : { index }), { once: true });
      img.src = src;
      root.append(img);
      this.drawn.push({ element: img, depth: Number(at(layer, 'layer_config', 'gyro_depth')) || 0 });
    });
    element.append(root);
    this.root = root;
    return this;
  }

  unmount(): void {
    this.root?.remove();
    this.root = null;
    this.drawn = [];
  }

  hasGyro(): boolean {
    return this.drawn.some((layer) => layer.depth !== 0);
  }

  /** Tilts the layers with a depth: gamma moves them sideways, beta up and down, as far as their depth allows. */
  updateGyro({ beta, gamma }: { alpha: number; beta: number; gamma: number }): void {
    const size = this.options.baseSize;
    for (const { element, depth } of this.drawn) {
      if (!depth) continue;
      const clamp = (v: number) => Math.max(-1, Math.min(1, v / 45));
      element.style.transform = `translate(${(clamp(gamma) * depth * MAX_SHIFT * size).toFixed(2)}px, ${(clamp(beta) * depth * MAX_SHIFT * size).toFixed(2)}px)`;
    }
  }
}
