import { describe, expect, it } from 'vitest';
import shellZhHans from '../../shell/i18n/messages/zh-Hans.ts';
import { keysOutsideTables } from '../../shell/testing/drawn-texts.ts';
import { collectionTextsZhHans } from './collection-texts.ts';
import { createTextsZhHans } from './create-texts.ts';
import { detailTextsZhHans } from './detail-texts.ts';
import { sectionTextsZhHans } from './section-texts.ts';
import { sortTextsZhHans } from './sort-texts.ts';

const sources = import.meta.glob<string>(['../**/*.{ts,vue}', '!../joint_upload/**', '!../pages/JointUpload.vue'], { query: '?raw', import: 'default', eager: true });

describe('the collection pages\' texts', () => {
  it('draw every text they name by key through their tables', () => {
    expect(Object.keys(sources).length).toBeGreaterThan(0);
    expect(keysOutsideTables(sources, [shellZhHans, collectionTextsZhHans, createTextsZhHans, detailTextsZhHans, sectionTextsZhHans, sortTextsZhHans])).toEqual([]);
  });
});
