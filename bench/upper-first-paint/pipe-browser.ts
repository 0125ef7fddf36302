// Chromium driven over its DevTools pipe with only the domains a first-paint visit needs. A driver that turns on the
// console and network domains makes the browser capture the script stack behind every console line and request, and
// the first capture inside a chunk's top-level code parses that chunk again; a phone's web view has no debugger
// attached and pays neither.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable, Writable } from 'node:stream';
import { findChromium } from '../../build/system-packages.ts';

type Params = Record<string, unknown>;
type Listener = (params: Params, sessionId: string | undefined) => void;

interface Reply {
  id?: number;
  method?: string;
  params?: Params;
  result?: Params;
  error?: { message: string };
  sessionId?: string;
}

export interface PipeBrowser {
  /** One command, to the browser or to the page of `sessionId`; rejects with the browser's own error. */
  send: <R = Params>(method: string, params?: Params, sessionId?: string) => Promise<R>;
  /** Listens to an event of every session; the returned function stops listening. */
  on: (method: string, listener: Listener) => () => void;
  close: () => Promise<void>;
}

const LAUNCH_ARGS = [
  '--headless',
  '--no-sandbox',
  '--remote-debugging-pipe',
  '--host-resolver-rules=MAP *.test 127.0.0.1',
  '--disable-background-networking',
  '--disable-background-timer-throttling',
  '--disable-backgrounding-occluded-windows',
  '--disable-renderer-backgrounding',
  '--disable-component-update',
  '--disable-extensions',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
  '--disable-gpu',
];

/** Starts headless Chromium on a profile of its own, reached by the DevTools pipe (fd 3 in, fd 4 out). */
export async function launchPipeBrowser(): Promise<PipeBrowser> {
  const profile = mkdtempSync(join(tmpdir(), 'pipe-browser-'));
  const child: ChildProcess = spawn(findChromium(), [...LAUNCH_ARGS, `--user-data-dir=${profile}`, 'about:blank'], { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] });
  const input = child.stdio[3] as Writable;
  const output = child.stdio[4] as Readable;
  const waiting = new Map<number, { resolve: (r: Params) => void; reject: (e: Error) => void; method: string }>();
  const listeners = new Map<string, Set<Listener>>();
  let lastId = 0;
  let buffered = '';
  let gone: Error | undefined;

  const receive = (text: string): void => {
    const message = JSON.parse(text) as Reply;
    if (message.id !== undefined) {
      const call = waiting.get(message.id);
      waiting.delete(message.id);
      if (message.error) call?.reject(new Error(`${call.method}: ${message.error.message}`));
      else call?.resolve(message.result ?? {});
    } else if (message.method) {
      for (const listener of listeners.get(message.method) ?? []) listener(message.params ?? {}, message.sessionId);
    }
  };
  output.setEncoding('utf8');
  output.on('data', (chunk: string) => {
    buffered += chunk;
    let end = buffered.indexOf('\0');
    while (end >= 0) {
      receive(buffered.slice(0, end));
      buffered = buffered.slice(end + 1);
      end = buffered.indexOf('\0');
    }
  });
  const exited = new Promise<void>((resolve) =>
    child.once('exit', () => {
      gone = new Error('Chromium left');
      for (const call of waiting.values()) call.reject(gone);
      waiting.clear();
      resolve();
    }),
  );

  const send = <R = Params>(method: string, params: Params = {}, sessionId?: string): Promise<R> => {
    if (gone) return Promise.reject(gone);
    const id = ++lastId;
    return new Promise<R>((resolve, reject) => {
      waiting.set(id, { resolve: resolve as (r: Params) => void, reject, method });
      input.write(`${JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) })}\0`);
    });
  };
  const on = (method: string, listener: Listener): (() => void) => {
    const set = listeners.get(method) ?? new Set<Listener>();
    listeners.set(method, set);
    set.add(listener);
    return () => void set.delete(listener);
  };
  const close = async (): Promise<void> => {
    await send('Browser.close').catch(() => undefined);
    const killed = setTimeout(() => child.kill(), 5000);
    await exited;
    clearTimeout(killed);
    // The browser's helpers may still be writing their files; a profile left in the temporary folder harms nothing.
    rmSync(profile, { recursive: true, force: true, maxRetries: 20, retryDelay: 200 });
  };

  await send('Browser.getVersion');
  return { send, on, close };
}

/** The first `method` event of `sessionId` that `accept` takes, within `deadlineMs`. */
export function nextEvent(browser: PipeBrowser, method: string, sessionId: string, deadlineMs: number, accept: (params: Params) => boolean = () => true): Promise<Params> {
  return new Promise<Params>((resolve, reject) => {
    const timer = setTimeout(() => {
      stop();
      reject(new Error(`no ${method} within ${deadlineMs} ms`));
    }, deadlineMs);
    const stop = browser.on(method, (params, from) => {
      if (from !== sessionId || !accept(params)) return;
      clearTimeout(timer);
      stop();
      resolve(params);
    });
  });
}

/** A page expression's value (a promise's, awaited within `deadlineMs`), or the page's exception as an error. */
export async function evaluate<T>(browser: PipeBrowser, sessionId: string, expression: string, deadlineMs = 30_000): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => (timer = setTimeout(() => reject(new Error(`${expression}: no value within ${deadlineMs} ms`)), deadlineMs)));
  try {
    const { result, exceptionDetails } = await Promise.race([
      browser.send<{ result: { value?: unknown }; exceptionDetails?: { text: string; exception?: { description?: string } } }>(
        'Runtime.evaluate',
        { expression, awaitPromise: true, returnByValue: true },
        sessionId,
      ),
      late,
    ]);
    if (exceptionDetails) throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
    return result.value as T;
  } finally {
    clearTimeout(timer);
  }
}
