import { OrvelEnv } from '../core/constants.ts';

const ua = typeof navigator === 'object' ? navigator.userAgent.toLowerCase() : '';
const has = (word: string): boolean => ua.includes(word.toLowerCase());

/** Facts of the user agent, fixed when the script loads. */
export const uaFlags = Object.freeze({
  wx: has('MicroMessenger') && !has('wxwork'),
  mqq: ['MQQBrowser', 'MicroMessenger', 'MMWEBSDK', 'WeChat'].some(has),
  vivo: has('VivoBrowser'),
  webApp: !has('Safari'),
  android: has('Android'),
  iPhone: has('iPhone'),
  windowsPhone: has('Windows Phone'),
  microMessenger: has('MicroMessenger'),
  microWorkMessenger: has('wxwork'),
  vexaApp: has('VexaApp'),
});

export interface EnterEnv {
  env: number;
  refer: string;
  cdomain?: string;
  cpath?: string;
  rdomain?: string;
  rpath?: string;
}

/** Where the player was entered from, for the enter report: the page's and the referrer's addresses are read now, the report is made from them when it is called. */
export function enteredNow(inApp: boolean): () => EnterEnv {
  const href = typeof location === 'object' ? location.href : '';
  const refer = typeof document === 'object' ? document.referrer : '';
  return () => enterEnvOf(inApp, href, refer);
}

function enterEnvOf(inApp: boolean, href: string, refer: string): EnterEnv {
  const out: EnterEnv = { env: 0, refer: '' };
  try {
    out.refer = refer;
    out.env = inApp ? OrvelEnv.App : OrvelEnv.Browser;
    if (href) {
      const page = new URL(href);
      out.cdomain = page.origin;
      out.cpath = page.pathname + page.search;
    }
    if (out.refer) {
      const refer = new URL(out.refer);
      out.rdomain = refer.origin;
      out.rpath = refer.pathname + refer.search;
    }
  } catch {
    // An address that does not parse leaves the fields found so far.
  }
  return out;
}

/** Whether the WebGL layer names a vendor or a renderer. */
export function hasWebglRenderer(): boolean {
  try {
    const canvas = document.createElement('canvas');
    const gl = (canvas.getContext('webgl2') ?? canvas.getContext('webgl') ?? canvas.getContext('experimental-webgl')) as WebGLRenderingContext | null;
    const info = gl?.getExtension('WEBGL_debug_renderer_info');
    if (!gl || !info) return false;
    return !!(gl.getParameter(info.UNMASKED_VENDOR_WEBGL) || gl.getParameter(info.UNMASKED_RENDERER_WEBGL));
  } catch (error) {
    console.warn('[Orvel] webgl probe', error);
    return false;
  }
}
