// Interleaved rounds of awaited cases, free of Node's modules, so that a page half bundled for the browser can use them.

async function microsPerCall(fn: () => Promise<unknown>, calls: number): Promise<number> {
  for (let i = 0; i < 500; i++) await fn();
  const start = performance.now();
  for (let i = 0; i < calls; i++) await fn();
  return ((performance.now() - start) * 1000) / calls;
}

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Several interleaved rounds of every case, the median of each, in microseconds per call. */
export async function rounds<Name extends string>(cases: Record<Name, () => Promise<unknown>>, calls = 20000, count = 5): Promise<Record<Name, number>> {
  const names = Object.keys(cases) as Name[];
  const seen = Object.fromEntries(names.map((name) => [name, [] as number[]])) as Record<Name, number[]>;
  // A first round that counts for nothing: the engine optimises a path only after many calls.
  for (const name of names) await microsPerCall(cases[name], calls);
  for (let r = 0; r < count; r++) for (const name of names) seen[name].push(await microsPerCall(cases[name], calls));
  return Object.fromEntries(names.map((name) => [name, median(seen[name])])) as Record<Name, number>;
}
