// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { SPACE_NAMESPACE as NS, spaceLocaleZhHans } from './index.ts';

const ROOT = join(import.meta.dirname, '..');
const zhHans: Readonly<Record<string, string>> = spaceLocaleZhHans[NS];
const TABLE_TEXTS = new Set(Object.values(zhHans));

/** Chinese texts the page keeps as they are: fixed by the page's own rules, or never drawn. */
const KEPT: Record<string, string> = {
  'tabs/games/game-rules.ts 公开': 'the owner\'s private game card reads a fixed word',
  'tabs/games/game-rules.ts 最近在玩': 'a kind word of the game reports',
  'shell/hooks/formatters.ts 万': 'the count unit without the table\'s number formatter',
  'feed/stores/feed-store-texts.ts 修改关系失败': 'a console line',
  'tabs/fusion/home-season-fusion-store.ts 合集': 'the store\'s default, the page passes its table\'s',
  'tabs/fusion/home-season-fusion-store.ts 系列': 'the store\'s default, the page passes its table\'s',
};

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'translations' || entry.name === 'testing' ? [] : sources(path);
    return /\.(ts|vue)$/.test(entry.name) && !entry.name.endsWith('.test.ts') ? [path] : [];
  });
}

// A quoted or template-drawn Chinese text, with the key of a `[key, fallback]` pair or a `t(key, …, fallback)` call before it.
const LITERAL = /(\[\s*'\w+'\s*,\s*|\bt\('\w+'[^)]*?)?(['"`>])([^'"`<>\n]*\p{Script=Han}[^'"`<>\n]*)(?=['"`<])/gu;

/** Every Chinese text of the page's code that its table holds under a key, drawn without it. */
function literalsOfTableTexts(): string[] {
  const found: string[] = [];
  for (const file of sources(ROOT)) {
    const name = relative(ROOT, file);
    for (const line of readFileSync(file, 'utf8').split('\n')) {
      if (/^\s*(\/\/|\*|\/\*)|console\.\w+\(/.test(line)) continue;
      for (const [, keyed, , raw] of line.matchAll(LITERAL)) {
        const text = raw.trim();
        if (!keyed && TABLE_TEXTS.has(text) && !KEPT[`${name} ${text}`]) found.push(`${name} ${text}`);
      }
    }
  }
  return found;
}

describe('space page texts', () => {
  it('draws every text its table holds through the table, not through a literal', () => {
    expect(literalsOfTableTexts()).toEqual([]);
  });

  it('keeps only literals that are still there', () => {
    const all = sources(ROOT).flatMap((file) => [...readFileSync(file, 'utf8').matchAll(/\p{Script=Han}+/gu)].map(([text]) => `${relative(ROOT, file)} ${text}`));
    expect(Object.keys(KEPT).filter((entry) => !all.includes(entry))).toEqual([]);
  });
});
