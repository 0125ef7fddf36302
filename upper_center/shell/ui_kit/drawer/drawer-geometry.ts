/** A length prop: a number of pixels, a percentage text of the viewport height, or a text read as pixels. */
export function resolveLength(value: string | number, viewport: number): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  const text = value.trim();
  const number = Number.parseFloat(text);
  if (!Number.isFinite(number)) return 0;
  return text.endsWith('%') ? (viewport * number) / 100 : number;
}

/** The status-bar height: the prop, then the root's variables, then the user agent's figure. */
export function drawerStatusBar(prop: number, rootValues: readonly string[], uaHeight: number): number {
  if (prop > 0) return prop;
  for (const value of rootValues) {
    const text = value.trim();
    if (!text) continue;
    const px = Number.parseFloat(text);
    if (Number.isFinite(px) && px >= 0) return px;
  }
  return uaHeight > 0 && uaHeight <= 200 ? uaHeight : 0;
}

export const maximumHeight = (maxHeight: string | number, viewport: number, statusBar: number): number =>
  Math.min(resolveLength(maxHeight, viewport), viewport - statusBar);

const isPercent = (value: string | number): value is string => typeof value === 'string' && value.trim().endsWith('%');

/** A threshold as a ratio: a percentage is itself; pixels are divided by the given base (the fallback when it is 0). */
export function thresholdRatio(value: string | number, base: number, fallback: number): number {
  if (isPercent(value)) return Number.parseFloat(value) / 100;
  const px = typeof value === 'number' ? value : Number.parseFloat(value);
  if (!Number.isFinite(px)) return fallback;
  return base > 0 ? px / base : fallback;
}

export interface ReleaseInput {
  maxHeight: number;
  initialHeight: number;
  startOffset: number;
  offset: number;
  disableDragUp: boolean;
  closeThreshold: string | number;
  upThreshold: string | number;
  downThreshold: string | number;
}

/** Where a slow drag settles: "close", or the new offset. */
export function settleAfterDrag(input: ReleaseInput): number | 'close' {
  const { maxHeight, initialHeight, startOffset, offset, disableDragUp } = input;
  const startHeight = maxHeight - startOffset;
  const visible = maxHeight - offset;
  const change = visible - startHeight;
  const ratio = startHeight > 0 ? Math.abs(change) / startHeight : 0;
  const initialOffset = maxHeight - initialHeight;
  if (change >= 0) {
    if (disableDragUp) return startOffset;
    return ratio > thresholdRatio(input.upThreshold, visible, 0) ? 0 : startOffset;
  }
  if (startHeight <= initialHeight + 1 || visible <= initialHeight) {
    return ratio > thresholdRatio(input.closeThreshold, startHeight, 0.33) ? 'close' : initialOffset;
  }
  return ratio > thresholdRatio(input.downThreshold, visible, 0) ? initialOffset : startOffset;
}

export interface GrowthInput {
  scrollHeight: number;
  clientHeight: number;
  /** The content's natural height now, at most the maximum height. */
  target: number;
  natural: number;
  visible: number;
  maxHeight: number;
  disableDragUp: boolean;
}

/** How tall a self-sizing sheet should become (it only ever grows), and the natural height to record. */
export function growthStep({ scrollHeight, clientHeight, target, natural, visible, maxHeight, disableDragUp }: GrowthInput): {
  natural: number;
  height?: number;
} {
  const overflow = scrollHeight - clientHeight;
  const mayAct = disableDragUp || visible <= natural + 8;
  const grew = target > visible + 8;
  const smallOverflow = overflow >= 1 && overflow <= 8;
  const recorded = Math.max(natural, target);
  if (!mayAct || (!grew && !smallOverflow)) return { natural: recorded };
  const wanted = grew ? target : Math.min(maxHeight, visible + Math.ceil(overflow) + 1);
  return { natural: Math.max(recorded, wanted), height: wanted };
}

const px = (value: string): number => Number.parseFloat(value) || 0;

/** The sheet's natural height: body margins, header, content children and the bottom gap, plus the footer. */
export function measureNaturalHeight(
  parts: { sheet: HTMLElement | undefined; body: HTMLElement | undefined; header: HTMLElement | undefined; content: HTMLElement | undefined },
  footerHeight: number,
  bottomGap: number,
): number {
  const { sheet, body, header, content } = parts;
  if (!content) return (sheet?.getBoundingClientRect().height ?? 0) + footerHeight;
  const bodyStyle = body ? getComputedStyle(body) : undefined;
  const contentStyle = getComputedStyle(content);
  const children = [...content.children] as HTMLElement[];
  const block = children.length
    ? children.reduce((sum, child) => {
        const style = getComputedStyle(child);
        return sum + child.getBoundingClientRect().height + px(style.marginTop) + px(style.marginBottom);
      }, 0) +
      px(contentStyle.paddingTop) +
      px(contentStyle.paddingBottom)
    : content.scrollHeight;
  const gap = Math.max(0, bottomGap - px(contentStyle.paddingBottom));
  return (
    px(bodyStyle?.marginTop ?? '') +
    px(bodyStyle?.marginBottom ?? '') +
    (header?.getBoundingClientRect().height ?? 0) +
    block +
    px(contentStyle.marginTop) +
    px(contentStyle.marginBottom) +
    gap +
    footerHeight
  );
}

/** Two animation frames: every style change before it has been laid out. */
export const afterTwoFrames = (run: () => void): void => {
  requestAnimationFrame(() => requestAnimationFrame(run));
};
