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
// A page opens its local storage at its first use, a blocking call of milliseconds on a phone: opened as the script
// loads, it no longer holds the first play-url, which reads the stored quality before it leaves.
localArea();
