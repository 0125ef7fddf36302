/*
 * Checks which streams reach the manifest and how their values are written, by parsing the XML
 * back instead of comparing whole text.
 */
import { describe, expect, it } from 'vitest';
import { buildDashManifest, type DashSource } from './dash-manifest.ts';

const stream = (id: number, url: string, ranges = { initialization: '0-99', index_range: '100-199' }) => ({ id, base_url: url, codecs: 'avc1.42C01E', segment_base: ranges });

describe('buildDashManifest', () => {
  it('describes the asked quality and the audio, escaping every value', () => {
    const source: DashSource = { video: [stream(16, '//m.test/a.mp4?x=1&y="2"'), stream(32, '//m.test/b.mp4')], audio: [stream(30216, '//m.test/a.m4a')], duration: 6 };
    const xml = buildDashManifest(source, 32)!;
    const doc = new DOMParser().parseFromString(xml, 'application/xml');
    const urls = [...doc.querySelectorAll('BaseURL')].map((n) => n.textContent);
    expect(urls).toEqual([new URL('//m.test/b.mp4', location.href).href, new URL('//m.test/a.m4a', location.href).href]);
    // URL parsing turns the quotes into %22 first, which leaves only the ampersand for the XML
    // escape.
    expect(buildDashManifest(source, 16)).toContain('x=1&amp;y=%222%22');
    expect(doc.querySelector('MPD')?.getAttribute('mediaPresentationDuration')).toBe('PT6S');
  });

  it('leaves out streams without both byte ranges, and answers null without a video', () => {
    // The initialization range is valid, so the index range alone rules the stream out; written as
    // it is, it would close its attribute.
    const broken = { video: [stream(16, '//m.test/a.mp4', { initialization: '0-9', index_range: 'x" onload="' })], audio: [] };
    expect(buildDashManifest(broken, 16)).toBeNull();
  });
});
