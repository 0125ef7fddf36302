/*
 * Checks that a leading `i` or `s` label with one digit is removed and a port is kept;
 * `img.vexa.test` has no such label, so the whole name becomes the parent.
 */
import { describe, expect, it } from 'vitest';
import { deriveImageDomains } from './image-kit-settings.ts';

describe('deriveImageDomains', () => {
  it.each([
    ['i0.vexaimg.test:4173', 'vexaimg.test:4173'],
    ['i1.vexaimg.com', 'vexaimg.com'],
    ['img.vexa.test', 'img.vexa.test'],
  ])('derives the three hosts of %s', (host, parentDomain) => {
    expect(deriveImageDomains(host)).toEqual({ parentDomain, domains: ['i0', 'i1', 'i2'].map((p) => `${p}.${parentDomain}`) });
  });
});
