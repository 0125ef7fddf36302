import { describe, expect, it } from 'vitest';
import { h, type Slots } from 'vue';
import type { TemplateChunk } from '../types.ts';
import { transChildren } from './trans-children.ts';

const text = (value: string): TemplateChunk => ({ type: 'text', value, name: '', fmtStr: '' });
const variable = (value: string): TemplateChunk => ({ type: 'variable', value, name: value.split(',')[0], fmtStr: '' });

describe('transChildren', () => {
  it('lets several slots fill one variable, in slot order, and drops slots that fill none', () => {
    const a = h('a');
    const b = h('b');
    const slots = { _1: () => [a], $1: () => [b], _9: () => [h('s')] } as unknown as Slots;
    expect(transChildren([text('x '), variable('$1'), text(' \\{y}')], slots)).toEqual(['x ', a, b, ' \\{y}']);
  });

  it('gives "_N" to a variable named "_N" when the template has no "$N"', () => {
    const node = h('i');
    expect(transChildren([variable('_2')], { _2: () => [node] } as unknown as Slots)).toEqual([node]);
  });
});
