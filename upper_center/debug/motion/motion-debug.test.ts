import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick, type Component } from 'vue';
import { dominantAxis, formatSigned, gravityBarTurns, gravityDirection, HARDWARE_AXES, SCREEN_AXES, toScreenAxes } from './motion-math.ts';

describe('motion read-outs', () => {
  it.each([
    [0, '+0.00'],
    [1.005, '+1.00'],
    [-0.004, '-0.00'],
    [-9.8, '-9.80'],
    [Number.NaN, '—'],
    [null, '—'],
  ])('writes %s as %s', (value, text) => expect(formatSigned(value)).toBe(text));

  it.each([
    ['browser (0, 0, -9.8) on Android', null, { x: 0, y: 0, z: -9.8 }, false, '+Z'],
    ['the same on iOS', null, { x: 0, y: 0, z: -9.8 }, true, '-Z'],
    ['the bridge before the browser', { x: 0, y: 9.8, z: 0 }, { x: 0, y: 0, z: -9.8 }, false, '-Y'],
    ['a tie, the earlier axis', null, { x: 3, y: -3, z: 0 }, true, '+X'],
  ])('the hardware axis for %s', (_case, bridge, browser, ios, axis) => {
    expect(dominantAxis(gravityDirection(bridge, browser, ios), HARDWARE_AXES)).toBe(axis);
  });

  it('has no direction for a gravity shorter than 0.01', () => {
    expect(gravityDirection(null, { x: 0.005, y: 0.005, z: 0 }, false)).toBeNull();
    expect(dominantAxis(null, HARDWARE_AXES)).toBe('—');
  });

  it('turns into screen axes by the angle and aims the gravity bar', () => {
    const g = { x: 1, y: 0, z: 0 };
    expect(dominantAxis(toScreenAxes(g, 0), SCREEN_AXES)).toBe('+right');
    expect(dominantAxis(toScreenAxes(g, 90), SCREEN_AXES)).toBe('-up');
    expect(gravityBarTurns({ x: 0, y: -1, z: 0 })).toEqual({ aboutZ: 90, aboutY: -0 });
    expect(gravityBarTurns({ x: 0, y: 0, z: 1 }).aboutY).toBe(-90);
  });
});

// The first load transforms the whole shell, which on a busy machine takes longer than a test may.
beforeAll(async () => {
  await Promise.all([import('@upper/shell'), import('../motion-debug.ts'), import('./motion-readings.ts'), import('@upper/home/physics/index.ts')]);
}, 120_000);

async function loadTools(stored: string | null, inApp = true) {
  vi.resetModules();
  localStorage.clear();
  if (stored !== null) localStorage.setItem('upperCenterMotionSource', stored);
  vi.doMock('@upper/shell', async (original) => ({ ...(await original<typeof import('@upper/shell')>()), inVexaApp: inApp }));
  const tools = await import('../motion-debug.ts');
  const readings = await import('./motion-readings.ts');
  const { gravityPanelState } = await import('@upper/home/physics/index.ts');
  return { ...tools, ...readings, gravityPanelState };
}

describe('the motion debug tools', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.doUnmock('@upper/shell');
    document.body.innerHTML = '';
  });

  it.each([
    ['jsb', 'jsb'],
    ['browser', 'browser'],
    ['sideways', null],
  ])('takes a stored source of %s as the override', async (stored, override) => {
    const { installMotionDebug, gravityPanelState } = await loadTools(stored);
    installMotionDebug();
    expect(gravityPanelState.sourceOverride).toBe(override);
    expect(gravityPanelState.panel).not.toBeNull();
  });

  it('shows the first bridge gravity at once and the last of the interval at its end, counting every event', async () => {
    const { installMotionDebug, gravityPanelState, readings } = await loadTools(null);
    installMotionDebug();
    for (let i = 1; i <= 3; i += 1) gravityPanelState.onJsbGravity?.({ x: i, y: 0, z: 0 }, i === 3 ? 'device' : 'screen');
    expect(readings.bridgeGravity).toEqual({ x: 1, y: 0, z: 0 });
    expect(readings.bridgeCount).toBe(1);
    expect(readings.bridgeFrame).toBe('device');
    vi.advanceTimersByTime(100);
    expect(readings.bridgeGravity).toEqual({ x: 3, y: 0, z: 0 });
    expect(readings.bridgeCount).toBe(3);
    gravityPanelState.onAppliedGravity?.(1, 2, 'jsb');
    expect(readings.applied).toEqual({ x: 1, y: 2, source: 'jsb' });
  });

  it('switches the source by its buttons, stores it, and shows the switch only inside the app', async () => {
    const { installMotionDebug, gravityPanelState } = await loadTools(null);
    installMotionDebug();
    const wrapper = mount(gravityPanelState.panel as Component, { attachTo: document.body });
    const web = [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === 'Web') as HTMLButtonElement;
    web.click();
    await nextTick();
    expect(gravityPanelState.sourceOverride).toBe('browser');
    expect(localStorage.getItem('upperCenterMotionSource')).toBe('browser');
    expect(web.getAttribute('aria-pressed')).toBe('true');
    window.dispatchEvent(Object.assign(new Event('devicemotion'), { accelerationIncludingGravity: { x: 0, y: 0, z: -9.8 } }));
    await nextTick();
    expect(document.body.textContent).toContain('hw +Z');
    wrapper.unmount();
    const outside = await loadTools(null, false);
    outside.installMotionDebug();
    const plain = mount(outside.gravityPanelState.panel as Component, { attachTo: document.body });
    expect(document.querySelector('[aria-label="Motion"]')).toBeNull();
    expect(document.body.textContent).toContain('jsb #0');
    plain.unmount();
  });
});
