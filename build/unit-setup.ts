// Unit-suite set-up, run before every test file.
import { vi } from 'vitest';

// A lazily loaded module can take seconds to arrive on a busy machine: a `vi.waitFor` without its own deadline gets the
// suite's instead of one second, so it fails only when the state truly never comes.
const WAIT_FOR_TIMEOUT_MS = 10_000;
const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback, options) =>
  waitFor(callback, typeof options === 'number' ? options : { timeout: WAIT_FOR_TIMEOUT_MS, ...options })) as typeof vi.waitFor;
