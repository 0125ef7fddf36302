import type { Slots, VNode } from 'vue';
import type { TemplateChunk } from '../types.ts';

const POSITIONAL_SLOT = /^_(\d+)$/;

/** The variable a slot fills: "_N" fills "$N", any slot fills the variable of its own name. */
function variableOfSlot(slot: string, names: ReadonlySet<string>): string | undefined {
  const positional = POSITIONAL_SLOT.exec(slot);
  if (positional && names.has(`$${positional[1]}`)) return `$${positional[1]}`;
  return names.has(slot) ? slot : undefined;
}

/** The template in order: its texts as written, each variable as its slots' nodes or, without a slot, its placeholder. */
export function transChildren(chunks: readonly TemplateChunk[], slots: Slots): (string | VNode)[] {
  const names = new Set(chunks.filter((chunk) => chunk.type === 'variable').map((chunk) => chunk.name));
  const filled = new Map<string, VNode[]>();
  for (const [slot, render] of Object.entries(slots)) {
    const variable = variableOfSlot(slot, names);
    if (!variable || !render) continue;
    filled.set(variable, [...(filled.get(variable) ?? []), ...render()]);
  }
  return chunks.flatMap((chunk): (string | VNode)[] => {
    if (chunk.type === 'text') return [chunk.value];
    return filled.get(chunk.name) ?? [`{${chunk.value}}`];
  });
}
