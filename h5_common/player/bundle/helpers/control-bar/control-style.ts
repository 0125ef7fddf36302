/** Marks the one style sheet of the bar in a document. */
const STYLE_FUNCTION = 'control-bar';

// The bar lays out its own areas; it hides by opacity so that keyboard users still reach it, and lets
// pointers through while hidden, so that a tap on the video shows it rather than pressing an unseen button.
// The time reads "current / total" left to right on a right-to-left page too, as the progress runs.
const CONTROL_CSS = `
.kpx-player-video-area{position:relative;overflow:hidden}
.kpx-player-control-wrap,.kpx-player-top-wrap{position:absolute;inset-inline:0;z-index:10;color:#fff;font:13px/1.4 system-ui,sans-serif;transition:opacity .2s}
.kpx-player-control-wrap{bottom:0;background:linear-gradient(transparent,rgba(0,0,0,.72));padding:16px 8px 4px}
.kpx-player-top-wrap{top:0;background:linear-gradient(rgba(0,0,0,.72),transparent);padding:8px 12px 16px}
.kpx-player-control-wrap[hidden],.kpx-player-top-wrap[hidden],.kpx-player-ctrl-error[hidden],.kpx-player-ctrl-menu[hidden]{display:none}
.kpx-state-ctrl-hidden .kpx-player-control-wrap,.kpx-state-ctrl-hidden .kpx-player-top-wrap{opacity:0;pointer-events:none}
.kpx-state-ctrl-hidden .kpx-player-control-wrap:focus-within,.kpx-state-ctrl-hidden .kpx-player-top-wrap:focus-within{opacity:1}
.kpx-player-top-title{margin:0;font-size:15px;font-weight:600;overflow:hidden;text-overflow:ellipsis;white-space:nowrap}
.kpx-player-control-bottom{display:flex;align-items:center;justify-content:space-between;gap:4px}
.kpx-player-control-bottom-left,.kpx-player-control-bottom-right{display:flex;align-items:center;gap:2px}
.kpx-player-ctrl-btn{position:relative;min-width:40px;min-height:40px;padding:0 8px;border:0;border-radius:4px;background:transparent;color:#fff;font:inherit;cursor:pointer}
.kpx-player-ctrl-btn:focus-visible,.kpx-player-ctrl-progress:focus-visible,.kpx-player-ctrl-menu-item:focus-visible{outline:2px solid #fff;outline-offset:1px}
.kpx-player-ctrl-icon{display:inline-block;width:18px;height:18px;vertical-align:middle;fill:currentColor}
.kpx-player-ctrl-time{padding:0 6px;font-variant-numeric:tabular-nums;white-space:nowrap;direction:ltr;unicode-bidi:isolate}
.kpx-player-ctrl-progress{position:relative;height:24px;margin:0 8px;cursor:pointer;touch-action:none;direction:ltr}
.kpx-player-ctrl-progress-track{position:absolute;inset-inline:0;top:10px;height:4px;border-radius:2px;background:rgba(255,255,255,.35)}
.kpx-player-ctrl-progress-fill{position:absolute;inset-block:0;left:0;border-radius:2px;background:var(--kpx-primary-colour,#00aeec)}
.kpx-player-ctrl-progress-thumb{position:absolute;top:6px;width:12px;height:12px;margin-left:-6px;border-radius:50%;background:#fff}
.kpx-player-ctrl-choice{position:relative}
.kpx-player-ctrl-menu{position:absolute;bottom:100%;inset-inline-end:0;min-width:104px;margin:0 0 4px;padding:4px 0;list-style:none;border-radius:6px;background:rgba(20,20,20,.94);z-index:12}
.kpx-player-ctrl-menu-item{display:block;width:100%;padding:8px 14px;border:0;background:transparent;color:#fff;font:inherit;text-align:start;white-space:nowrap;cursor:pointer}
.kpx-player-ctrl-menu-item[aria-checked=true]{color:var(--kpx-primary-colour,#00aeec);font-weight:600}
.kpx-player-ctrl-menu-item[aria-checked=true]::before{content:"\\2713\\00a0"}
.kpx-player-ctrl-error{position:absolute;inset:0;z-index:11;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:12px;background:rgba(0,0,0,.64);color:#fff;font:14px/1.5 system-ui,sans-serif}
.kpx-player-ctrl-error .kpx-player-ctrl-btn{border:1px solid #fff;padding:0 20px}
`;

const holders = new WeakMap<Document, { style: HTMLStyleElement; count: number }>();

/**
 * Adds the bar's style sheet to the document for one connected player, before its first bar is drawn; the
 * returned release takes it out again once no player of the document holds it.
 */
export function holdControlStyle(doc: Document, injector: string): () => void {
  let held = holders.get(doc);
  if (!held) {
    const style = doc.createElement('style');
    style.setAttribute('data-injector', injector);
    style.setAttribute('data-function', STYLE_FUNCTION);
    style.textContent = CONTROL_CSS;
    doc.head.appendChild(style);
    holders.set(doc, (held = { style, count: 0 }));
  }
  held.count += 1;
  let released = false;
  return () => {
    if (released || !held) return;
    released = true;
    held.count -= 1;
    if (held.count > 0) return;
    held.style.remove();
    holders.delete(doc);
  };
}
