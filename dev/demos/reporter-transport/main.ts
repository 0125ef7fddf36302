/*
 * Connects the transport demo's functions to the page's buttons and to a global handle, and prints
 * the page state after each click. Cookies and user-agent details are awaited before the first
 * `ready`; if either fails, that first status is not set.
 */
import { ensureDovexCookies } from '@h5/reporter/identity';
import '../demo.css';
import { showCollectedEvents } from '../collector-view.ts';
import { failUntilBlocked, pageState, queue, run, sendEvents, sendNow, uaDetails } from './transport-demo.ts';

declare global {
  interface Window {
    __transportDemo?: typeof demo;
  }
}

const demo = { sendEvents, failUntilBlocked, sendNow, queue, pageState };
window.__transportDemo = demo;

const status = document.querySelector<HTMLElement>('.status');
const state = document.querySelector<HTMLElement>('.state');

/**
 * Reads the page state anew on each call, so the printed state is as of the last label change.
 */
function show(label: string): void {
  if (status) {
    status.textContent = label;
    status.dataset.status = label;
  }
  if (state) state.textContent = JSON.stringify(pageState(), null, 2);
}

const actions: Record<string, () => unknown> = {
  send40: () => sendEvents(40),
  fail: () => failUntilBlocked().then(() => show('blocked')),
  queue: () => queue(5),
};

document.querySelector('.actions')?.addEventListener('click', (event) => {
  const action = (event.target as HTMLElement).dataset.action;
  // The action is not awaited: `ready` shows at once, and for `fail` the label turns to `blocked`
  // later.
  if (action && actions[action]) void actions[action]();
  show('ready');
});

const collected = document.querySelector<HTMLElement>('.collected');
if (collected) showCollectedEvents(collected, ['/v2/log/web'], run);
Promise.all([ensureDovexCookies(), uaDetails]).then(() => show('ready'));
