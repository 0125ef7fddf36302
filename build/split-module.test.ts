// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { splitModule } from './split-module.ts';

const dir = mkdtempSync(join(tmpdir(), 'split-module-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * The escaped backticks and dollar sign put a real template literal into the module text. The
 * guillemets take two bytes each in UTF-8, so past them a byte offset runs two ahead of the string
 * index. count and last are reassigned by functions, last through a for-of head with no assignment
 * operator.
 */
const SOURCE = `import { join } from 'node:path';
/*! #__NO_SIDE_EFFECTS__ */
function shared(x) { return \`<\${x}>\`; }
const onlyTeleport = (x) => shared(x) + '!';
let count = 0;
// «bumped» by one
function bump() { count++; return count; }
let last;
function remember(list) { for (last of list); return last; }
const readCount = () => count;
function teleport(x) { return onlyTeleport(x) + join('a', 'b'); }
function keepAlive(x) { return shared(x).toUpperCase() + readCount(); }
function render(x) { return 'r' + x + (last ?? ''); }
console.log('ran');
export { bump, keepAlive, remember, render as renderRoot, teleport };
`;

let run = 0;
/** Writes the split to files and imports it as a facade exporting every name, as `vue` does. */
async function load(movable: string[]) {
  // A new number gives each load its own file names; importing the same URL again would return the
  // cached module, with count and last as an earlier test left them.
  run += 1;
  const file = (name: string): string => join(dir, `${run}-${name}.mjs`);
  // The pieces are written below under the same paths that splitModule is given here, so imports
  // between them resolve.
  const split = splitModule(SOURCE, movable, { main: file('main'), part: (i) => file(`part${i}`), internalName: (n) => `__in_${n}` });
  writeFileSync(file('main'), split.main);
  split.parts.forEach((part, i) => writeFileSync(file(`part${i}`), part.code));
  // A part without exports gets an empty line in the facade, as it serves other pieces only.
  const facade = [`export * from ${JSON.stringify(file('main'))};`, ...split.parts.map((p, i) => (p.exports.length ? `export { ${p.exports.join(', ')} } from ${JSON.stringify(file(`part${i}`))};` : ''))];
  writeFileSync(file('facade'), facade.join('\n'));
  const mod = (await import(pathToFileURL(file('facade')).href)) as Record<string, (x?: string) => unknown>;
  return { split, mod };
}

describe('splitting a flat module by its exports', () => {
  it('keeps every export working, and moves off only what no other export needs', async () => {
    const { split, mod } = await load(['teleport', 'keepAlive']);
    expect(mod.teleport('x')).toBe(`<x>!${join('a', 'b')}`);
    expect(mod.bump()).toBe(1);
    // bump has just set count to 1, and keepAlive reads it through readCount: '<y>' in upper case
    // plus 1 gives '<Y>1'. Swapping these two calls would give 0.
    expect(mod.keepAlive('y')).toBe('<Y>1');
    expect(mod.renderRoot('z')).toBe('rz');
    expect(split.main).not.toMatch(/function (teleport|keepAlive|shared)\b|onlyTeleport/);
    expect(split.main).toContain("console.log('ran')");
    // The helper both need is a part of its own; the original imports none of them.
    expect(split.parts.map((p) => p.exports.sort())).toEqual(expect.arrayContaining([['teleport'], ['keepAlive'], []]));
    expect(split.parts.find((p) => !p.exports.length)?.code).toContain('#__NO_SIDE_EFFECTS__');
    // Part files are named like 1-part0.mjs, so this pattern would find any import of one in the
    // main text.
    expect(split.main).not.toMatch(/-part\d/);
  });

  // An imported binding is read-only in an ES module, so bump and remember must stay in the file
  // that declares count and last, even though both are asked to move.
  it('leaves with its binding a declaration that assigns to it, and parts read it live', async () => {
    const { split, mod } = await load(['bump', 'keepAlive', 'remember']);
    expect(split.main).toContain('function bump()');
    expect(split.main).toContain('function remember(');
    expect(mod.remember(['a', 'b'] as never)).toBe('b');
    // remember's loop left last at 'b', which render appends; before that call the result would be
    // 'rz'.
    expect(mod.renderRoot('z')).toBe('rzb');
    mod.bump();
    mod.bump();
    // Two bumps on a fresh module make count 2; a copy of count taken at load would still give 0.
    expect(mod.keepAlive('a')).toBe('<A>2');
  });

  it('refuses a name the module does not declare', () => {
    // SOURCE uses join but imports it, so it is no declaration that could move; the error has to
    // mention the name.
    expect(() => splitModule(SOURCE, ['join'], { main: 'm', part: String, internalName: String })).toThrow('join');
  });
});
