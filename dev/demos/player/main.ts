// Drives the page-global player script as a host page does: create, connect, listen, disconnect.
import type { PlayerApi, PlayerNamespace } from '@h5/player/shell';

declare global {
  interface Window {
    zinto?: PlayerNamespace;
    __playerDemo?: typeof demo;
  }
}

const zinto = window.zinto;
if (!zinto) throw new Error('the player script did not load');

const status = document.querySelector<HTMLElement>('.status')!;
const events = document.querySelector<HTMLElement>('.events')!;
const element = document.getElementById('player')!;
const query = new URLSearchParams(location.search);
const seen: string[] = [];

const setStatus = (text: string) => {
  status.dataset.status = text;
  status.textContent = text;
};

const LISTENED = ['Player_Navigate', 'Player_Committed', 'Player_Prepared', 'Player_Enter_Loading', 'Player_Leave_Loading', 'Player_Initialized', 'Player_Connected', 'Player_Dispose', 'Player_Disconnect'];

let api: PlayerApi | null = null;

const demo = {
  seen,
  create(): void {
    api = zinto.createPlayer({ element, aid: Number(query.get('aid') ?? 1), cid: Number(query.get('cid') ?? 2), channelKind: zinto.ChannelKind.Default });
    const on = api?.on as ((type: string, fn: () => void) => PlayerApi) | undefined;
    for (const type of LISTENED) on?.(type, () => {
      seen.push(type);
      events.textContent = seen.join('\n');
    });
  },
  async connect(): Promise<void> {
    if (!api) demo.create();
    setStatus('connecting');
    try {
      await (api?.connect as () => Promise<boolean>)();
      setStatus('connected');
    } catch (err) {
      setStatus(err instanceof Error && err.message.startsWith('Interrupted') ? 'interrupted' : 'error');
    }
  },
  async disconnect(): Promise<void> {
    await (api?.disconnect as () => Promise<void>)();
    setStatus('disconnected');
  },
  players: () => zinto.valueOf().length,
};

window.__playerDemo = demo;
document.querySelector('.actions')!.addEventListener('click', (event) => {
  const action = (event.target as HTMLElement).dataset.action as 'connect' | 'disconnect' | undefined;
  if (action) void demo[action]();
});
setStatus('ready');
