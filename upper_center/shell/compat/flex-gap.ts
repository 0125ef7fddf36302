/*
 * Emulates flex gaps with margins on the children of flex containers. Elements that may need work
 * gather in a waiting set, filled from the whole body at the start and on resize, and from
 * observed mutations in between; one pass per animation frame then evaluates them. An evaluation
 * finds the container's gap, puts back the children's own margins and writes new ones with the gap
 * added. Data attributes on the elements hold the original margins, so a later pass can recompute
 * or undo the work without adding the gap twice.
 */
import { hasFlexGap } from './flex-gap-probe.ts';

/**
 * One style rule that sets a gap, with the conditions of all media blocks around it; every
 * condition must match for the rule to apply.
 */
interface GapRule {
  selector: string;
  style: CSSStyleDeclaration;
  media: string[];
}

interface Gaps {
  row: number;
  column: number;
}

const FLEX_DISPLAYS = new Set(['flex', 'inline-flex', '-webkit-box', '-webkit-inline-box']);
const MARK = 'data-flex-gap-compat';
/**
 * The two originals keep the child's inline margins, not its computed ones, so that restoring them
 * lets the style sheets decide again.
 */
const ORIG_MT = 'data-fg-orig-mt';
const ORIG_ML = 'data-fg-orig-ml';
const ADDED_MT = 'data-fg-mt';
const ADDED_ML = 'data-fg-ml';

/** A length text as its leading number, taken as pixels; empty, "normal" and unreadable texts are 0. */
export function readLength(text: string | null | undefined): number {
  const value = parseFloat(text ?? '');
  return Number.isFinite(value) ? value : 0;
}

function splitGap(text: string): Gaps {
  // A single value serves both axes: "8px" gives 8 and 8, "8px 4px" gives row 8 and column 4, and
  // an empty text gives 0 and 0.
  const [row = '', column = row] = text.trim().split(/\s+/);
  return { row: readLength(row), column: readLength(column) };
}

const given = (text: string | null | undefined): boolean => !!text && text !== 'normal';

/**
 * Parsed gap rules per sheet, reused while the sheet's count of top-level rules stays the same;
 * the weak map lets removed sheets go.
 */
const sheetCache = new WeakMap<CSSStyleSheet, { count: number; rules: GapRule[] }>();

/**
 * An old engine can throw on a selector it cannot parse. Testing it here once keeps `matches` in
 * `gapsFromRules` from throwing in the middle of a pass.
 */
function selectorWorks(selector: string): boolean {
  try {
    document.documentElement.matches(selector);
    return true;
  } catch {
    return false;
  }
}

function walkRules(rules: CSSRuleList, media: string[], out: GapRule[]): void {
  for (const rule of Array.from(rules)) {
    // Media conditions are stored, not tested, because the result is cached and the viewport may
    // change; `gapsFromRules` tests them at each use.
    if (rule instanceof CSSMediaRule) walkRules(rule.cssRules, [...media, rule.conditionText ?? rule.media.mediaText], out);
    else if (rule instanceof CSSStyleRule) {
      const style = rule.style;
      const hasGap = ['row-gap', 'column-gap', 'gap'].some((p) => style.getPropertyValue(p) !== '');
      if (hasGap && selectorWorks(rule.selectorText)) out.push({ selector: rule.selectorText, style, media });
    }
  }
}

function collectGapRules(): GapRule[] {
  const all: GapRule[] = [];
  for (const sheet of Array.from(document.styleSheets)) {
    let rules: CSSRuleList;
    // Reading the rules of a sheet from another origin throws; such a sheet is passed over and the
    // others still count.
    try {
      rules = sheet.cssRules;
    } catch {
      continue;
    }
    const cached = sheetCache.get(sheet);
    if (cached && cached.count === rules.length) {
      all.push(...cached.rules);
      continue;
    }
    const found: GapRule[] = [];
    walkRules(rules, [], found);
    sheetCache.set(sheet, { count: rules.length, rules: found });
    all.push(...found);
  }
  return all;
}

function gapsFromRules(el: Element, rules: GapRule[]): Gaps {
  const gaps: Gaps = { row: 0, column: 0 };
  // Rules run in document order and a later match overwrites an earlier one, axis by axis; within
  // one rule the shorthand is applied last.
  for (const rule of rules) {
    if (!rule.media.every((m) => matchMedia(m).matches) || !el.matches(rule.selector)) continue;
    const row = rule.style.getPropertyValue('row-gap');
    const column = rule.style.getPropertyValue('column-gap');
    const gap = rule.style.getPropertyValue('gap');
    if (row) gaps.row = readLength(row);
    if (column) gaps.column = readLength(column);
    if (gap) Object.assign(gaps, splitGap(gap));
  }
  return gaps;
}

function undo(el: Element): void {
  if (!el.hasAttribute(MARK)) return;
  el.removeAttribute(MARK);
  for (const child of Array.from(el.children) as HTMLElement[]) {
    child.removeAttribute(ADDED_MT);
    child.removeAttribute(ADDED_ML);
    // Has to come before the originals are removed below, since it reads them.
    restoreMargins(child);
    child.removeAttribute(ORIG_MT);
    child.removeAttribute(ORIG_ML);
  }
}

function restoreMargins(child: HTMLElement): void {
  const mt = child.getAttribute(ORIG_MT);
  const ml = child.getAttribute(ORIG_ML);
  // An empty string is a real saved value, meaning no inline margin, and clears the one added
  // here; only a missing attribute leaves the margin alone.
  if (mt !== null) child.style.marginTop = mt;
  if (ml !== null) child.style.marginLeft = ml;
}

function evaluate(el: Element, rules: GapRule[]): void {
  const style = getComputedStyle(el);
  if (!FLEX_DISPLAYS.has(style.display)) return undo(el);
  const rowText = style.rowGap || style.getPropertyValue('row-gap');
  const columnText = style.columnGap || style.getPropertyValue('column-gap');
  let gaps: Gaps = { row: readLength(rowText), column: readLength(columnText) };
  const gapText = style.getPropertyValue('gap');
  if (gaps.row <= 0 && gaps.column <= 0) gaps = splitGap(gapText);
  // A gap stated as "0px" counts as given, so an intended zero is not replaced by a gap looked up
  // in the style sheets.
  const explicit = given(rowText) || given(columnText) || given(gapText);
  if (gaps.row <= 0 && gaps.column <= 0 && !explicit && rules.length) gaps = gapsFromRules(el, rules);
  if (gaps.row <= 0 && gaps.column <= 0) return undo(el);
  el.setAttribute(MARK, '');
  const children = Array.from(el.children) as HTMLElement[];
  for (const child of children) {
    // Saved only the first time: on later passes the inline margin already includes the gap and
    // must not be taken for the original.
    if (!child.hasAttribute(ORIG_MT)) child.setAttribute(ORIG_MT, child.style.marginTop);
    if (!child.hasAttribute(ORIG_ML)) child.setAttribute(ORIG_ML, child.style.marginLeft);
    // Without this step the gap would pile up. With an own margin of 2 and a gap of 8, each pass
    // starts from 2 and writes 10, never 18.
    restoreMargins(child);
  }
  const column = style.getPropertyValue('-webkit-box-orient') === 'vertical' || style.flexDirection.startsWith('column');
  const wraps = style.flexWrap !== '' && style.flexWrap !== 'nowrap';
  // Without wrapping, every child but the first gets the gap on the main axis. With wrapping, the
  // lines must be measured, which relies on the margins having been restored above.
  const decide = wraps ? wrappedGaps(children, column) : children.map((_, i) => (column ? { top: i > 0, left: false } : { top: false, left: i > 0 }));
  // Margins are read before any is written, so the container costs one layout.
  const base = children.map((child) => {
    const cs = getComputedStyle(child);
    return { top: readLength(cs.marginTop), left: readLength(cs.marginLeft) };
  });
  children.forEach((child, i) => {
    const { top, left } = decide[i] ?? { top: false, left: false };
    const margin = base[i] ?? { top: 0, left: 0 };
    child.style.marginTop = `${margin.top + (top ? gaps.row : 0)}px`;
    child.style.marginLeft = `${margin.left + (left ? gaps.column : 0)}px`;
    toggle(child, ADDED_MT, top);
    toggle(child, ADDED_ML, left);
  });
}

const toggle = (el: Element, name: string, on: boolean): void => (on ? el.setAttribute(name, '1') : el.removeAttribute(name));

/**
 * Works out lines from positions. In a row container with boxes at (top 0, left 0), (0, 50) and
 * (40, 0), the second gets a left gap, being further along its line, and the third a top gap,
 * being on a later line.
 */
function wrappedGaps(children: HTMLElement[], column: boolean): { top: boolean; left: boolean }[] {
  // Rounded so that fractions of a pixel do not split one line into several keys.
  const boxes = children.map((c) => ({ top: Math.round(c.offsetTop), left: Math.round(c.offsetLeft) }));
  const lineKey = (b: { top: number; left: number }): number => (column ? b.left : b.top);
  const crossKey = (b: { top: number; left: number }): number => (column ? b.top : b.left);
  const firstLine = Math.min(...boxes.map(lineKey));
  const smallestInLine = new Map<number, number>();
  for (const b of boxes) smallestInLine.set(lineKey(b), Math.min(smallestInLine.get(lineKey(b)) ?? Infinity, crossKey(b)));
  return boxes.map((b) => {
    const notFirstLine = lineKey(b) !== firstLine;
    const notFirstInLine = crossKey(b) > (smallestInLine.get(lineKey(b)) ?? crossKey(b));
    return column ? { top: notFirstInLine, left: notFirstLine } : { top: notFirstLine, left: notFirstInLine };
  });
}

let started = false;

/** Starts the emulation of flex gaps where the web view lacks them; the page fetches this module only there. */
export function applyFlexGapCompat(probe: () => boolean = hasFlexGap): void {
  if (started || typeof window === 'undefined') return;
  started = true;
  // Needs the body to exist: the first call settles the matter for the page, as `started` is
  // already set when this returns.
  if (!document.body || probe()) return;
  document.documentElement.classList.add('no-flex-gap');
  const waiting = new Set<Element>();
  let frame = 0;
  const addTree = (el: Element): void => {
    waiting.add(el);
    for (const inner of Array.from(el.querySelectorAll('*'))) waiting.add(inner);
  };
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      const target = record.target as Element;
      if (record.type === 'attributes') {
        // A class can change what descendant selectors match, so the whole subtree is queued; a
        // style change queues just its element.
        if (record.attributeName === 'class') addTree(target);
        else waiting.add(target);
      } else {
        // The container is queued along with the added nodes, because an insertion or removal can
        // change which child comes first.
        waiting.add(target);
        for (const node of Array.from(record.addedNodes)) if (node instanceof Element) addTree(node);
      }
    }
    schedule();
  });
  const pass = (): void => {
    frame = 0;
    const rules = collectGapRules();
    // Elements can leave the page between being queued and this frame; they are skipped and
    // dropped with the rest.
    for (const el of waiting) if (el.isConnected) evaluate(el, rules);
    waiting.clear();
    // The margins this pass wrote must not start another.
    observer.takeRecords();
  };
  const schedule = (): void => {
    // A non-zero `frame` means a pass is already due, so a burst of mutations costs one pass.
    if (!frame) frame = requestAnimationFrame(pass);
  };
  addTree(document.body);
  schedule();
  observer.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['class', 'style'] });
  // A new size can change media matches and where lines wrap, neither of which shows up as a
  // mutation.
  window.addEventListener('resize', () => {
    addTree(document.body);
    schedule();
  });
}
