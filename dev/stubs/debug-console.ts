// The host's in-page debug console, as its debug builds put it into a page: the console and its plug-in type as page
// globals, in the page's theme.
import VConsole from 'vconsole';

declare global {
  interface Window {
    VConsole?: typeof VConsole;
    vConsole?: VConsole;
  }
}

const dark = /themeId\/2/.test(navigator.userAgent) || /[?&#]theme=dark/i.test(location.href);
window.VConsole = VConsole;
window.vConsole ??= new VConsole({ theme: dark ? 'dark' : 'light' });
