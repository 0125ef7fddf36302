import { hosts } from '@libs/settings';
import { recordHost } from './log.ts';

/** The addresses of the containers under this one, oldest first: a new container is a new load of the frame. */
const STACK_KEY = 'vexa_sim_containers';
/** A runaway page that opens container after container stops here; the host would run out of memory long before. */
const MAX_DEPTH = 32;

/** Only an address of this page host goes back on the stack: storage is outside input too. */
const isPageAddress = (value: unknown): value is string => {
  if (typeof value !== 'string') return false;
  try {
    return new URL(value).origin === location.origin;
  } catch {
    return false;
  }
};

function readStack(): string[] {
  try {
    const value: unknown = JSON.parse(sessionStorage.getItem(STACK_KEY) ?? '[]');
    return Array.isArray(value) ? value.filter(isPageAddress) : [];
  } catch {
    return [];
  }
}

function writeStack(stack: string[]): void {
  try {
    sessionStorage.setItem(STACK_KEY, JSON.stringify(stack));
  } catch {
    // Storage may be off: the container opens, without a way back.
  }
}

/** A load that starts a fresh container stack, as the launcher's own loads do. */
export function resetContainers(): void {
  writeStack([]);
}

/** Marks an address as a new document, so that one differing only in its hash is loaded, never routed in this one. */
const CONTAINER_QUERY = '__sim_container';

function load(address: string, replace: boolean): void {
  const url = new URL(address);
  url.searchParams.set(CONTAINER_QUERY, String(readStack().length));
  if (replace) location.replace(url.href);
  else location.assign(url.href);
}

/** Takes the mark out of the address before any page script reads it. */
export function dropContainerMark(): void {
  const url = new URL(location.href);
  if (!url.searchParams.has(CONTAINER_QUERY)) return;
  url.searchParams.delete(CONTAINER_QUERY);
  history.replaceState(history.state, '', url.href);
}

/** Opens a page of the page host as a new container over this one. */
export function openContainer(path: string): void {
  const stack = readStack();
  const target = new URL(path, `${location.protocol}//${hosts.page}`).href;
  if (stack.length >= MAX_DEPTH) {
    recordHost({ kind: 'note', method: 'container.refused', data: { url: target, depth: stack.length } });
    return;
  }
  writeStack([...stack, location.href]);
  recordHost({ kind: 'note', method: 'container.open', data: target });
  load(target, false);
}

/** Closes this container and shows the one under it again; false when this is the first one. */
export function closeContainer(): boolean {
  const stack = readStack();
  const below = stack.pop();
  if (!below) return false;
  writeStack(stack);
  load(below, true);
  return true;
}

/** The simulated host's containers, per test. */
export const containerStackControls = {
  below: (): string[] => readStack(),
};
