// The page-global player script: registers the `zinto` namespace once.
import { setDashEngineBase } from '@h5/player/kernel';
import { registerNamespace } from '@h5/player/shell';
import { createNamespace } from './index.ts';

// The DASH engine is a script of its own beside this one, fetched only for a DASH source.
setDashEngineBase((document.currentScript as HTMLScriptElement | null)?.src);
registerNamespace(createNamespace());
