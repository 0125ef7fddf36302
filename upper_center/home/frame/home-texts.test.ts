/*
 * Compares the text keys used in the home's sources with the tables that should hold them. The
 * sources are read as plain text and searched for lookups, so a key is checked even if no test
 * ever draws it.
 */
import { describe, expect, it } from 'vitest';
import shellZhHans from '../../shell/i18n/messages/zh-Hans.ts';
import shellJa from '../../shell/i18n/messages/ja.ts';
import { keysOutsideTables, lookedUpKeys } from '../../shell/testing/drawn-texts.ts';
import { homeTexts } from './home-texts.ts';

/**
 * The pattern starts one folder up, so it takes in the whole home folder and not just this one.
 */
const sources = import.meta.glob<string>('../**/*.{ts,vue}', { query: '?raw', import: 'default', eager: true });

describe('the home\'s texts', () => {
  it('draws every text it names by key through its tables, never through the default written beside the key', () => {
    expect(keysOutsideTables(sources, [shellZhHans, homeTexts['zh-Hans']])).toEqual([]);
  });

  it('has a Japanese text for every key it looks up, so a Japanese reader sees no English among the Japanese', () => {
    const japanese = { ...shellJa, ...homeTexts.ja } as Record<string, string>;
    const drawn = new Set([...lookedUpKeys(sources).map(({ key }) => key), ...Object.keys(homeTexts['zh-Hans'])]);
    // Looked up through a key the shell's upload label gives, not written out here.
    for (const key of ['archiveUploading', 'archiveUploadPaused']) drawn.add(key);
    // Only keys present in the Chinese tables are reported here; one missing there too is left to
    // the case above.
    expect([...drawn].filter((key) => !japanese[key] && Object.hasOwn({ ...shellZhHans, ...homeTexts['zh-Hans'] }, key)).sort()).toEqual([]);
  });
});
