import { x64 } from 'murmurhash3js-revisited';

export type ComponentValue = string | number | boolean | readonly (string | number | boolean)[];

export interface FingerprintComponent {
  key: string;
  value: ComponentValue;
}

/** What a probe gives when the web view refuses it. */
export const PROBE_FAILED = 'error';
const UNKNOWN = 'unknown';

const FONT_PROBES = ['Arial', 'Courier New', 'Georgia', 'Helvetica', 'Noto Sans CJK SC', 'PingFang SC', 'Roboto', 'SimSun', 'Times New Roman', 'Verdana'];
const BASE_FONTS = ['monospace', 'sans-serif', 'serif'];
const AUDIO_DEADLINE_MS = 1000;

const digest = (text: string): string => x64.hash128(new TextEncoder().encode(text), 31);

function canvas2d(): CanvasRenderingContext2D | null {
  try {
    return document.createElement('canvas').getContext('2d');
  } catch {
    return null;
  }
}

function canvasImage(): string {
  const ctx = canvas2d();
  if (!ctx) return UNKNOWN;
  ctx.canvas.width = 240;
  ctx.canvas.height = 60;
  ctx.textBaseline = 'alphabetic';
  ctx.fillStyle = '#f60';
  ctx.fillRect(100, 1, 62, 20);
  ctx.fillStyle = '#069';
  ctx.font = '11pt Arial';
  ctx.fillText('Vexa fingerprint, 😃', 2, 15);
  ctx.globalCompositeOperation = 'multiply';
  ctx.fillStyle = 'rgb(255,0,255)';
  ctx.beginPath();
  ctx.arc(50, 50, 50, 0, Math.PI * 2, true);
  ctx.fill();
  return digest(ctx.canvas.toDataURL());
}

function webgl(): WebGLRenderingContext | null {
  try {
    const canvas = document.createElement('canvas');
    return (canvas.getContext('webgl') ?? canvas.getContext('experimental-webgl')) as WebGLRenderingContext | null;
  } catch {
    return null;
  }
}

function webglParams(gl: WebGLRenderingContext): string[] {
  const names = ['MAX_TEXTURE_SIZE', 'MAX_RENDERBUFFER_SIZE', 'MAX_VERTEX_ATTRIBS', 'MAX_VARYING_VECTORS', 'ALIASED_LINE_WIDTH_RANGE', 'SHADING_LANGUAGE_VERSION', 'VERSION'] as const;
  return names.map((n) => `${n}:${String(gl.getParameter(gl[n]))}`);
}

function webglVendor(gl: WebGLRenderingContext): string {
  const info = gl.getExtension('WEBGL_debug_renderer_info');
  if (!info) return UNKNOWN;
  return `${String(gl.getParameter(info.UNMASKED_VENDOR_WEBGL))}~${String(gl.getParameter(info.UNMASKED_RENDERER_WEBGL))}`;
}

function fonts(): string[] {
  const ctx = canvas2d();
  if (!ctx) return [];
  const sample = 'mmmmmmmmmmlli';
  const width = (font: string): number => {
    ctx.font = `72px ${font}`;
    return ctx.measureText(sample).width;
  };
  const base = BASE_FONTS.map(width);
  return FONT_PROBES.filter((f) => BASE_FONTS.some((b, i) => width(`'${f}',${b}`) !== base[i]));
}

/** A sum of rendered samples from an oscillator through a compressor: it differs by audio stack. */
async function audio(): Promise<ComponentValue> {
  const Offline = window.OfflineAudioContext ?? (window as unknown as { webkitOfflineAudioContext?: typeof OfflineAudioContext }).webkitOfflineAudioContext;
  if (!Offline) return -1;
  const ctx = new Offline(1, 5000, 44100);
  const osc = ctx.createOscillator();
  osc.type = 'triangle';
  osc.frequency.value = 10000;
  const comp = ctx.createDynamicsCompressor();
  comp.threshold.value = -50;
  comp.knee.value = 40;
  comp.ratio.value = 12;
  osc.connect(comp);
  comp.connect(ctx.destination);
  osc.start(0);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<null>((resolve) => (timer = setTimeout(() => resolve(null), AUDIO_DEADLINE_MS)));
  const buffer = await Promise.race([ctx.startRendering(), deadline]).finally(() => clearTimeout(timer));
  if (!buffer) return -2;
  const data = buffer.getChannelData(0);
  let sum = 0;
  for (let i = 4500; i < 5000; i += 1) sum += Math.abs(data[i]);
  return sum.toString();
}

function storageWorks(name: 'localStorage' | 'sessionStorage'): boolean {
  try {
    return !!window[name];
  } catch {
    return true;
  }
}

function touchSupport(): (number | boolean)[] {
  let touchEvent: boolean;
  try {
    document.createEvent('TouchEvent');
    touchEvent = true;
  } catch {
    touchEvent = false;
  }
  return [navigator.maxTouchPoints ?? 0, touchEvent, 'ontouchstart' in window];
}

function hasLiedLanguages(): boolean {
  const first = navigator.languages?.[0];
  return !!first && first.slice(0, 2) !== navigator.language.slice(0, 2);
}

function hasLiedResolution(): boolean {
  return screen.width < screen.availWidth || screen.height < screen.availHeight;
}

function osOf(text: string): string {
  const t = text.toLowerCase();
  if (/android|linux armv/.test(t)) return 'Android';
  if (/iphone|ipad|ipod/.test(t)) return 'iOS';
  if (/win/.test(t)) return 'Windows';
  if (/mac/.test(t)) return 'Mac';
  if (/linux|cros|x11/.test(t)) return 'Linux';
  return 'Other';
}

function hasLiedOs(): boolean {
  const fromUa = osOf(navigator.userAgent);
  const fromPlatform = osOf(navigator.platform ?? '');
  // A desktop platform under a phone user agent is ordinary in emulators, so only two known, different systems count.
  return fromUa !== 'Other' && fromPlatform !== 'Other' && fromUa !== fromPlatform && !(fromUa === 'Android' && fromPlatform === 'Linux');
}

function hasLiedBrowser(): boolean {
  const ua = navigator.userAgent.toLowerCase();
  const gecko = ua.includes('firefox');
  return gecko ? navigator.productSub !== '20100101' : navigator.productSub !== '20030107';
}

type Probe = [key: string, read: () => ComponentValue | Promise<ComponentValue>];

/** In this order: only the values enter the hash, so the order is part of the fingerprint. */
const PROBES: Probe[] = [
  ['userAgent', () => navigator.userAgent],
  ['webdriver', () => navigator.webdriver === true],
  ['language', () => navigator.language ?? UNKNOWN],
  ['colorDepth', () => screen.colorDepth ?? -1],
  ['deviceMemory', () => (navigator as unknown as { deviceMemory?: number }).deviceMemory ?? UNKNOWN],
  ['hardwareConcurrency', () => navigator.hardwareConcurrency ?? UNKNOWN],
  ['screenResolution', () => [screen.width, screen.height]],
  ['availableScreenResolution', () => [screen.availWidth, screen.availHeight]],
  ['timezoneOffset', () => new Date().getTimezoneOffset()],
  ['timezone', () => Intl.DateTimeFormat().resolvedOptions().timeZone ?? UNKNOWN],
  ['sessionStorage', () => storageWorks('sessionStorage')],
  ['localStorage', () => storageWorks('localStorage')],
  ['indexedDb', () => !!window.indexedDB],
  ['addBehavior', () => typeof (document.body as unknown as { addBehavior?: unknown })?.addBehavior === 'function'],
  ['openDatabase', () => typeof (window as unknown as { openDatabase?: unknown }).openDatabase === 'function'],
  ['cpuClass', () => (navigator as unknown as { cpuClass?: string }).cpuClass ?? UNKNOWN],
  ['platform', () => navigator.platform || UNKNOWN],
  ['plugins', () => Array.from(navigator.plugins ?? [], (p) => p.name)],
  ['canvas', canvasImage],
  ['canva_novalid', () => canvas2d() === null],
  ['webgl_str', () => {
    const gl = webgl();
    return gl ? digest(gl.canvas instanceof HTMLCanvasElement ? gl.canvas.toDataURL() : '') : UNKNOWN;
  }],
  ['webgl_params', () => {
    const gl = webgl();
    return gl ? webglParams(gl) : [];
  }],
  ['webgl_novalid', () => webgl() === null],
  ['webglVendorAndRenderer', () => {
    const gl = webgl();
    return gl ? webglVendor(gl) : UNKNOWN;
  }],
  ['hasLiedLanguages', hasLiedLanguages],
  ['hasLiedResolution', hasLiedResolution],
  ['hasLiedOs', hasLiedOs],
  ['hasLiedBrowser', hasLiedBrowser],
  ['touchSupport', touchSupport],
  ['fonts', fonts],
  ['audio', audio],
];

/** Every component, a probe that throws giving "error" rather than failing the lot. */
export async function collectComponents(): Promise<FingerprintComponent[]> {
  const out: FingerprintComponent[] = [];
  for (const [key, read] of PROBES) {
    let value: ComponentValue;
    try {
      value = await read();
    } catch {
      value = PROBE_FAILED;
    }
    out.push({ key, value });
  }
  return out;
}

export const componentText = (value: ComponentValue): string => (Array.isArray(value) ? value.join(',') : String(value));

/** 32 hex digits: the values joined without separator, hashed as UTF-8. */
export const fingerprintOf = (components: readonly FingerprintComponent[]): string => digest(components.map((c) => componentText(c.value)).join(''));
