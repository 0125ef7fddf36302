/*
 * Tests when the sticky fallback is needed, how it moves the header and what it leaves behind.
 * Layout is faked with fixed offsets, so the expected translations follow from scrollTop alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createStickyFallback, needsStickyFallback } from './sticky-fallback.ts';

const ANDROID_7 = 'Mozilla/5.0 (Linux; Android 7.1.2; M5) AppleWebKit/537.36 Chrome/61.0 Mobile';
const ANDROID_8 = 'Mozilla/5.0 (Linux; Android 8.0; M6) AppleWebKit/537.36 Chrome/70.0 Mobile';
const ANDROID_SLASH = 'Mozilla/5.0 VexaApp Android/7.0.1 mobi_app/android';
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15';

describe('sticky header fallback', () => {
  it.each([
    [ANDROID_7, true, true],
    [ANDROID_8, true, false],
    [ANDROID_SLASH, true, true],
    [IPHONE, true, false],
    [IPHONE, false, true],
  ])('%s with sticky support %s needs the fallback: %s', (ua, sticky, needed) => {
    // Passing the sticky flag keeps the result independent of what the test environment's CSS
    // object supports.
    expect(needsStickyFallback(ua, sticky)).toBe(needed);
  });

  function layout() {
    const container = document.createElement('div');
    const header = document.createElement('div');
    container.append(header);
    document.body.append(container);
    // The offset walk goes from the header straight to the container, giving a distance of 100.
    Object.defineProperty(header, 'offsetParent', { get: () => container });
    Object.defineProperty(header, 'offsetTop', { get: () => 100 });
    header.style.position = 'sticky';
    header.style.transform = 'scale(1)';
    return { container, header };
  }

  afterEach(() => {
    document.body.innerHTML = '';
    vi.unstubAllGlobals();
  });

  it('follows the scroll with a translation plus the extra transform, and destroy restores the inline styles exactly', () => {
    const { container, header } = layout();
    let extra = '';
    const handle = createStickyFallback(header, container, { getExtraTransform: () => extra }, ANDROID_7);
    // Creation already runs one update: at scrollTop 0 the shift is max(0, 0 - 100) = 0, so the
    // header's own scale is cleared and nothing replaces it.
    expect([header.style.position, header.style.transform]).toEqual(['relative', '']);
    container.scrollTop = 130;
    container.dispatchEvent(new Event('scroll'));
    // 130 scrolled minus the offset of 100 leaves 30 pixels.
    expect(header.style.transform).toBe('translateY(30px)');
    extra = 'translateY(-12px)';
    // A changed extra transform fires no event, so the owner has to call update.
    handle?.update();
    expect(header.style.transform).toBe('translateY(30px) translateY(-12px)');
    handle?.destroy();
    // A listener left behind would overwrite the restored transform here.
    container.dispatchEvent(new Event('scroll'));
    expect([header.style.position, header.style.transform]).toEqual(['sticky', 'scale(1)']);
  });

  it('gives null where sticky works, and for a header outside the container, which keeps its position', () => {
    const { container, header } = layout();
    vi.stubGlobal('CSS', { supports: () => true });
    expect(createStickyFallback(header, container, {}, IPHONE)).toBeNull();
    const stray = document.createElement('div');
    stray.style.position = 'absolute';
    document.body.append(stray);
    expect(createStickyFallback(stray, container, {}, ANDROID_7)).toBeNull();
    // The position is set to relative before the offset is measured, so giving up has to put the
    // old value back.
    expect(stray.style.position).toBe('absolute');
  });
});
