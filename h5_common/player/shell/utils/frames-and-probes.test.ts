/*
 * Tests three helpers: copying video frames to a canvas, judging from the renderer name whether a
 * GPU is accelerated, and setting performance marks and measures. Canvas contexts and
 * performance.measure are replaced by spies that are restored after each test, whereas the marks
 * go to the page's performance timeline.
 */
import { defineTestKwpVideo } from '@h5/player/wasm_element/testing/define-test-kwp-video.ts';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { drawFrameToCanvas } from './draw-frame.ts';
import { GpuInfo } from './gpu-info.ts';
import { PerfMarks } from './perf-marks.ts';

afterEach(() => vi.restoreAllMocks());

/**
 * Every canvas now hands out the same context, which has nothing but drawImage, so a test can
 * inspect the arguments without any pixels being drawn.
 */
const drawSpy = () => {
  const drawImage = vi.fn();
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({ drawImage } as unknown as CanvasRenderingContext2D);
  return drawImage;
};

describe('drawFrameToCanvas', () => {
  it('copies from the render canvas of a WASM element and keeps the aspect of one side', () => {
    defineTestKwpVideo();
    const kwp = document.createElement('kwp-video');
    kwp.setAttribute('width', '1920');
    kwp.setAttribute('height', '1080');
    document.body.appendChild(kwp);
    const drawImage = drawSpy();
    const canvas = drawFrameToCanvas(kwp as HTMLElement & { videoWidth: number; videoHeight: number }, 480.7);
    // The width is rounded down to 480 first, and 480 / 1920 * 1080 gives 270.
    expect([canvas.width, canvas.height]).toEqual([480, 270]);
    expect(drawImage.mock.calls[0][0]).toBe((kwp as unknown as { getRenderCanvas(): HTMLCanvasElement }).getRenderCanvas());
    kwp.remove();
  });

  it('draws a plain video element itself', () => {
    const video = document.createElement('video');
    // The sizes are read-only on a video element and 0 without media, so the test defines its own
    // properties over them.
    Object.defineProperties(video, { videoWidth: { value: 640 }, videoHeight: { value: 360 } });
    const drawImage = drawSpy();
    const canvas = drawFrameToCanvas(video, undefined, 180);
    // Here the height leads: 180 / 360 * 640 gives a width of 320.
    expect([canvas.width, canvas.height]).toEqual([320, 180]);
    expect(drawImage.mock.calls[0][0]).toBe(video);
  });
});

describe('gpuInfo.isAccelerated', () => {
  // An unknown renderer name counts as accelerated; an empty one and the software renderers listed
  // do not.
  it.each([
    ['', false],
    ['Google SwiftShader Device (Subzero)', false],
    ['Mesa llvmpipe (LLVM 15)', false],
    ['ANGLE (NVIDIA, NVIDIA GeForce RTX 3060 Direct3D11 vs_5_0 ps_5_0, D3D11)', true],
    ['Apple M2', true],
    ['Some Unknown GPU', true],
    ['Generic software renderer', false],
  ])('%s → %s', (renderer, accelerated) => {
    const info = new GpuInfo();
    info.isDetected = true;
    // Filled in by hand, so the verdict rests on the name in the table and not on the machine
    // running the test.
    info.details = { vendor: '', renderer };
    expect(info.isAccelerated()).toBe(accelerated);
  });
});

describe('perfMarks.measureOnce', () => {
  it('measures only in the perf debug mode, and once', () => {
    // Mocked because the marks M03 and M04 are not set here, and the real call throws on a missing
    // mark.
    const measure = vi.spyOn(performance, 'measure').mockImplementation(() => undefined as unknown as PerformanceMeasure);
    const quiet = new PerfMarks(false);
    quiet.measureOnce('P03:I2CH', 'M03', 'M04');
    expect(measure).not.toHaveBeenCalled();
    const loud = new PerfMarks(true);
    loud.measureOnce('P03:I2CH', 'M03', 'M04');
    loud.measureOnce('P03:I2CH', 'M03', 'M04');
    expect(measure).toHaveBeenCalledTimes(1);
  });
});

describe('perfMarks.mark', () => {
  it('keeps one mark of a name however often a page connects, the latest', () => {
    const marks = new PerfMarks(false);
    // performance.mark adds a new entry on each call, so five plain calls would leave five entries
    // under this name.
    for (let i = 0; i < 5; i++) marks.mark('M04');
    const entries = performance.getEntriesByName('M04', 'mark');
    expect(entries).toHaveLength(1);
    expect(marks.getMarkTimeByName('M04')).toBe(entries[0].startTime);
    // Restoring the mocks does not empty the timeline, so the mark is cleared by hand.
    performance.clearMarks('M04');
  });
});
