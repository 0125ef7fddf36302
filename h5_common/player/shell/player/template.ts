/*
 * Describes the player's DOM as a tree of plain specs and turns it into elements. `n` writes one
 * spec, `build` creates its element and those below it and files each keyed element in a shared
 * record, and `buildTemplate` runs this over `TEMPLATE`, giving new elements on every call. Spec
 * keys are plain strings, so the compiler does not compare them with `NODE_KEYS`: a name added to
 * one has to be added to the other by hand.
 */
import { PLAYER_CLASS_NAMES } from '../vocabulary/class-names.ts';

/** A template node: class suffix after "kpx-player-", the `nodes` key, attributes and children. */
interface NodeSpec {
  c: string;
  /**
   * Without a key the element is still built, but it is absent from the `nodes` record.
   */
  key?: string;
  tag?: string;
  /**
   * Sets the element's `hidden` property when it is built; code that needs the node later has to
   * clear it.
   */
  hidden?: boolean;
  attrs?: Record<string, string>;
  text?: string;
  kids?: NodeSpec[];
}

/**
 * Shorthand that keeps the tree readable. The type of `extra` excludes `c`, `key` and `kids`, so
 * it cannot override the positional arguments.
 */
const n = (c: string, key?: string, kids?: NodeSpec[], extra: Omit<NodeSpec, 'c' | 'key' | 'kids'> = {}): NodeSpec => ({ c, key, kids, ...extra });

/**
 * Sibling order here is the order in the DOM. `RootPlayer.connect` relies on the nesting in its
 * special PC mode: it moves `controlWrap` two parents up, which is right only while that node is a
 * direct child of `videoArea`.
 */
const TEMPLATE: NodeSpec = n('container', 'container', [
  n('primary-area', undefined, [
    n('video-area', 'videoArea', [
      n('video-perch', 'videoPerch', [n('video-wrap', 'videoWrap')]),
      n('video-poster', 'videoPoster', undefined, { hidden: true }),
      n('visual-wrap', undefined, [n('visual-pixel')]),
      n('new-dialogue-area', 'newDialogueArea'),
      n('render-dm-wrap', 'danmakuArea', [
        n('dm-svg-mask-wrap', 'dmSvgMaskWrap', undefined, { attrs: { style: 'opacity: 0; visibility: hidden;' } }),
        n('dm-mask-wrap', 'dmMaskWrap', [n('adv-dm-wrap', 'advDanmaku'), n('row-dm-wrap', 'rowDanmaku')]),
        n('bas-dm-wrap', 'basDanmaku'),
        n('cmd-dm-wrap', 'cmdDanmaku', [n('cmd-dm-inside', 'cmdInside')]),
      ]),
      n(
        'ending-wrap',
        'endingWrap',
        [
          n('ending-backdrop', undefined, undefined, { attrs: { 'data-option': '0' } }),
          n('ending-panel', 'endingPanel', undefined, { attrs: { 'data-option': '1' } }),
          n('share-panel', 'sharePanel', undefined, { attrs: { 'data-option': '2' } }),
        ],
        { attrs: { 'data-select': '0' } },
      ),
      n('subtitle-wrap', 'subtitleWrap'),
      n('top-wrap', 'topWrap', [
        n('top-mask', undefined, undefined, { hidden: true }),
        n('top-title', 'topTitle'),
        n('top-follow', 'topFollow'),
        n('top-left', undefined, [
          n('top-left-title', 'topLeftTitle'),
          n('top-left-follow', 'topLeftFollow'),
          n('top-left-music', 'topLeftMusic'),
          n('top-left-panorama', 'topLeftPanoram'),
        ]),
        n('top-issue', undefined, [n('top-issue-icon', undefined, undefined, { tag: 'span' })]),
      ]),
      n('state-wrap', 'stateWrap', [
        n('state-play'),
        n('state-buff-icon', 'buffIcon'),
        n('state-buff-text', undefined, [
          n('state-buff-title', undefined, undefined, { tag: 'span', text: '正在缓冲...' }),
          n('state-buff-speed', 'buffSpeed', undefined, { tag: 'span' }),
        ]),
      ]),
      n('loading-panel', 'loadingPanel', [
        n('loading-panel-text', undefined, undefined, { hidden: true }),
        n('loading-panel-blur', undefined, [n('loading-panel-blur-detail')], { hidden: true }),
      ]),
      n('toast-wrap', 'toastWrap', [n('toast-auto', 'toastAuto'), n('toast-fixed', 'toastFixed')]),
      n('summary-wrap', 'summaryWrap'),
      n('control-wrap', 'controlWrap', [
        n('control-mask'),
        n('control-entity', 'controlEntity', [
          n('control-top', 'controlTop'),
          n('control-bottom', undefined, [
            n('control-bottom-left', 'controlBottomLeft'),
            n('control-bottom-center', 'controlBottomCenter'),
            n('control-bottom-right', 'controlBottomRight'),
          ]),
        ]),
      ]),
      n('dialog-wrap', 'dialogWrap'),
      n('music-wrap', 'musicWrap'),
      n('business-wrap', 'businessWrap'),
      n('dm-report-wrap', 'dmReportWrap'),
    ]),
    n('sending-area', 'sendingArea', [n('sending-bar', 'sendingBar', [n('sending-bar-left'), n('sending-bar-right')])]),
  ], { attrs: { 'aria-label': '维克萨罗播放器', role: 'region' } }),
  n('dialog-area', 'dialogArea'),
  n('tooltip-area', 'tooltipArea'),
  n('context-area', 'contextArea'),
]);

/**
 * The names that `PlayerNodes` promises. They match the keys of `TEMPLATE`, plus `bubble`, which
 * `buildTemplate` makes separately.
 */
export const NODE_KEYS = [
  'container', 'videoArea', 'videoPerch', 'videoWrap', 'videoPoster', 'newDialogueArea', 'danmakuArea', 'dmSvgMaskWrap', 'dmMaskWrap',
  'advDanmaku', 'rowDanmaku', 'basDanmaku', 'cmdDanmaku', 'cmdInside', 'endingWrap', 'endingPanel', 'sharePanel', 'subtitleWrap',
  'topWrap', 'topTitle', 'topFollow', 'topLeftTitle', 'topLeftFollow', 'topLeftMusic', 'topLeftPanoram', 'stateWrap', 'buffIcon',
  'buffSpeed', 'loadingPanel', 'toastWrap', 'toastAuto', 'toastFixed', 'summaryWrap', 'controlWrap', 'controlEntity', 'controlTop',
  'controlBottomLeft', 'controlBottomCenter', 'controlBottomRight', 'dialogWrap', 'musicWrap', 'businessWrap', 'dmReportWrap',
  'sendingArea', 'sendingBar', 'dialogArea', 'tooltipArea', 'contextArea', 'bubble',
] as const;

export type PlayerNodes = Record<(typeof NODE_KEYS)[number], HTMLElement>;

/**
 * Builds depth first, so the children are complete before their parent is recorded. The
 * `video-poster` spec, for example, becomes a hidden `div` whose class ends in `-video-poster`,
 * stored as `nodes.videoPoster`.
 */
function build(spec: NodeSpec, nodes: Partial<PlayerNodes>): HTMLElement {
  const el = document.createElement(spec.tag ?? 'div');
  el.className = `${PLAYER_CLASS_NAMES.player}-${spec.c}`;
  if (spec.hidden) el.hidden = true;
  for (const [name, value] of Object.entries(spec.attrs ?? {})) el.setAttribute(name, value);
  // Has to come before the children are appended, because setting `textContent` removes whatever
  // the element contains.
  if (spec.text) el.textContent = spec.text;
  for (const kid of spec.kids ?? []) el.appendChild(build(kid, nodes));
  // The cast accepts any string. If two specs shared a key, the element recorded last would
  // replace the other.
  if (spec.key) nodes[spec.key as keyof PlayerNodes] = el;
  return el;
}

/** The player's template and its quality bubble, with every named node. */
export function buildTemplate(): PlayerNodes {
  const nodes: Partial<PlayerNodes> = {};
  // The returned root can be ignored, as it is also filed under `container`.
  build(TEMPLATE, nodes);
  // The business area starts out hidden by this class rather than by the `hidden` property.
  nodes.businessWrap?.classList.add('business-hide');
  // The bubble gets no parent here, so it is not part of the container's tree until something
  // attaches it.
  const bubble = document.createElement('div');
  bubble.className = `${PLAYER_CLASS_NAMES.player}-ctrl-quality-bubble`;
  nodes.bubble = bubble;
  // The cast turns the partial record into a full one without a check; a listed key that no spec
  // uses would be `undefined` at run time.
  return nodes as PlayerNodes;
}
