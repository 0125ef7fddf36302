/*
 * Checks that the text keys named in the pages' source code exist in the tables those pages may
 * use. It reads the sources as plain text and compares them with the Simplified Chinese tables,
 * which suffices because the other languages are typed to the same keys.
 */
import { describe, expect, it } from 'vitest';
import shellZhHans from '../../shell/i18n/messages/zh-Hans.ts';
import { keysOutsideTables } from '../../shell/testing/drawn-texts.ts';
import { collectionTextsZhHans } from './collection-texts.ts';
import { createTextsZhHans } from './create-texts.ts';
import { detailTextsZhHans } from './detail-texts.ts';
import { jointUploadTextsZhHans } from './joint-upload-texts.ts';
import { sectionTextsZhHans } from './section-texts.ts';
import { sortTextsZhHans } from './sort-texts.ts';

/**
 * Vite resolves these patterns while transforming the file, so they have to stay literals. The
 * exclusions keep joint upload code from being checked against the wrong tables.
 */
const sources = import.meta.glob<string>(['../**/*.{ts,vue}', '!../joint_upload/**', '!../pages/JointUpload.vue'], { query: '?raw', import: 'default', eager: true });
const jointUploadSources = import.meta.glob<string>(['../joint_upload/**/*.{ts,vue}', '../pages/JointUpload.vue'], { query: '?raw', import: 'default', eager: true });

describe('the collection pages\' texts', () => {
  // The joint upload page brings a table of its own; the other pages share theirs.
  it.each<[string, Record<string, string>, Record<string, string>[]]>([
    ['the collection pages', sources, [collectionTextsZhHans, createTextsZhHans, detailTextsZhHans, sectionTextsZhHans, sortTextsZhHans]],
    ['the joint upload page', jointUploadSources, [jointUploadTextsZhHans]],
  ])('%s draw every text they name by key through their tables', (_page, pageSources, tables) => {
    // A pattern that matched no file would let the next check pass with nothing examined.
    expect(Object.keys(pageSources).length).toBeGreaterThan(0);
    expect(keysOutsideTables(pageSources, [shellZhHans, ...tables])).toEqual([]);
  });
});
