import type { FaultRule } from './faults.ts';

/** Asks the mock server (same server as the page) to misbehave on the next matching requests. */
export async function injectFault(rule: FaultRule): Promise<void> {
  const res = await fetch('/__mock/faults', { method: 'POST', body: JSON.stringify(rule) });
  if (!res.ok) throw new Error(`fault refused: ${res.status}`);
}
