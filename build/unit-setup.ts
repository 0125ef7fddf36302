// Unit-suite set-up, run before every test file.
import nodeConsole from 'node:console';
import { vi } from 'vitest';

// A lazily loaded module can take many seconds to arrive on a busy machine: a `vi.waitFor` without its own deadline gets
// the suite's instead of one second, so it fails only when the state truly never comes.
const WAIT_FOR_TIMEOUT_MS = 60_000;
const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback, options) =>
  waitFor(callback, typeof options === 'number' ? options : { timeout: WAIT_FOR_TIMEOUT_MS, ...options })) as typeof vi.waitFor;

// Unit tests never reach the network: an address off this machine fails at once, as offline, without asking DNS.
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);
const machineFetch = globalThis.fetch;
globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
  let host: string | undefined;
  try {
    const url = new URL(input instanceof Request ? input.url : String(input), globalThis.location?.href);
    if (url.protocol === 'http:' || url.protocol === 'https:') host = url.hostname;
  } catch {
    // A relative address with no page to resolve it against: the platform's own fetch says why.
  }
  if (host !== undefined && !LOOPBACK.has(host)) return Promise.reject(new TypeError(`Failed to fetch: ${host} is not on this machine`));
  return machineFetch(input, init);
}) as typeof fetch;

// happy-dom reports a page's failures (a script it may not load) on the console it was created with, the process's
// own, before the test runner put its console in place: they go through the runner's, which keeps the output quiet.
if (nodeConsole !== console) {
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) nodeConsole[level] = (...args: unknown[]) => console[level](...args);
}
