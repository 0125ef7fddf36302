/** Runs `fn` repeatedly for about `ms` milliseconds and returns calls per second. */
export async function opsPerSecond(fn: () => unknown, ms = 1000): Promise<number> {
  for (let i = 0; i < 200; i++) await fn();
  let calls = 0;
  const start = performance.now();
  let now = start;
  while (now - start < ms) {
    for (let i = 0; i < 50; i++) await fn();
    calls += 50;
    now = performance.now();
  }
  return (calls * 1000) / (now - start);
}

export function report(name: string, perSecond: number): void {
  console.log(`${name.padEnd(56)} ${Math.round(perSecond).toLocaleString('en-US').padStart(12)} /s`);
}
