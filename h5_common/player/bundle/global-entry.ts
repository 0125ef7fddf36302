// The page-global player script: registers the `zinto` namespace once. It carries what a player needs up to its first
// frame; the rest of the player is a second script beside it, fetched on first need.
import { FrontNamespace, setPlayerCoreBase } from '@h5/player/front';
import { setDashEngineBase } from '@h5/player/kernel';
import { localArea, registerNamespace } from '@h5/player/shell';

// The DASH engine and the player's second script are served beside this one.
const own = (document.currentScript as HTMLScriptElement | null)?.src;
setDashEngineBase(own);
setPlayerCoreBase(own);
registerNamespace(new FrontNamespace());
// A page's first read of its cookies and of its local storage's data are blocking calls of milliseconds on a phone:
// made as the script loads, they no longer hold the first play-url, which reads the session's cookies and the stored
// quality before it leaves. The browser keeps both up to date for the player's own reads.
try {
  void document.cookie;
  void localArea()?.length;
} catch {
  // A sandboxed page may refuse both; the player's own reads have their guards.
}
