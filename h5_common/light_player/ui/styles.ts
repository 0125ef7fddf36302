const INJECTOR = 'strelo';

/** Adds one of the player's style sheets to the head, once per page. */
export function injectStyle(name: string, css: string): void {
  if (typeof document === 'undefined' || document.head.querySelector(`style[data-injector="${INJECTOR}"][data-sheet="${name}"]`)) return;
  const style = document.createElement('style');
  style.setAttribute('data-injector', INJECTOR);
  style.dataset.sheet = name;
  style.textContent = css;
  document.head.append(style);
}

/**
 * The player's sheets by part: the element's first frame is drawn with the frame's alone, each part brings its own. The
 * type of the parts' texts comes with the first of them: resolving a system font family is a good part of the frame's
 * first styling, which holds the element's first frame, and nothing in the frame has text before the parts come.
 */
export const PLAYER_SHEETS = {
  frame: `.gsl-wrap{overflow:hidden;color:#fff}.gsl-area{position:absolute;inset:0}
.gsl-video{display:block;object-fit:contain;background:#000}.gsl-hide{display:none!important}
.gsl-clip .gsl-video{object-fit:cover}.gsl-callapp-dom{position:absolute;inset:0;z-index:3}
.gsl-has-sendbar .gsl-area{bottom:44px}
.gsl-toast{position:absolute;left:50%;top:50%;transform:translate(-50%,-50%);background:rgba(0,0,0,.75);color:#fff;padding:8px 14px;border-radius:6px;z-index:6}`,
  type: `.gsl-wrap{font:14px/1.4 system-ui,sans-serif}`,
  poster: `.gsl-poster{position:absolute;inset:0;z-index:2;background:#000 center/cover no-repeat;cursor:pointer}
.gsl-poster-info{position:absolute;left:0;right:0;bottom:0;display:flex;gap:12px;padding:8px 10px;background:linear-gradient(transparent,rgba(0,0,0,.7));font-size:12px}
.gsl-poster-duration{margin-inline-start:auto}.gsl-poster-play{position:absolute;left:50%;top:50%;transform:translate(-50%,-50%);font-size:48px;background:none;border:0;color:#fff;padding:0;cursor:pointer}
.gsl-poster-tip{position:absolute;left:0;right:0;top:45%;text-align:center}`,
  buffer: `.gsl-buffer{position:absolute;left:50%;top:50%;transform:translate(-50%,-50%);display:none;flex-direction:column;align-items:center;gap:6px;z-index:4;font-size:12px;pointer-events:none}
.gsl-buffer.gsl-show{display:flex}.gsl-buffer img{width:32px;height:32px}.gsl-buffer-app{pointer-events:auto;display:flex;align-items:center;gap:2px;position:relative}`,
  developer: `.gsl-developer{position:absolute;inset:0 0 auto 0;max-height:50%;overflow:auto;z-index:7;background:rgba(0,0,0,.6);font:11px/1.35 ui-monospace,monospace;white-space:pre-wrap;padding:4px 6px;pointer-events:none}`,
  sendbar: `.gsl-sendbar{position:absolute;left:0;right:0;bottom:0;height:44px;display:none;background:#111}.gsl-has-sendbar .gsl-sendbar{display:block}
.gsl-sendbar-wrap{display:flex;align-items:center;gap:8px;height:100%;padding:0 10px}.gsl-sendbar-send{flex:1;position:relative;height:30px;line-height:30px;padding:0 12px;border-radius:15px;background:#2a2a2a;color:#bbb;font-size:12px}`,
} satisfies Record<string, string>;

export const injectPlayerSheet = (part: keyof typeof PLAYER_SHEETS): void => injectStyle(part, PLAYER_SHEETS[part]);
