/*
 * Draws the nodes of a post's description as inline elements. descRenderer picks a component by
 * node type, and the components share one set of props, so a caller can render whichever it gets
 * back in the same way. Taps on mentions and links are handled at the node and go on to
 * openFromCard or goodsJump. Spans marked data-fold-text hold the text that fold measuring may
 * shorten by rewriting their content.
 */
import { defineComponent, h, type PropType } from 'vue';
import { KImg, SVGIconNext } from '@libs/image_kit';
import { DynamicType } from '@space/shell';
import { RichTextNodeType } from '../../model/index.ts';
import type { ClickReportInfo } from '../../tracking/index.ts';
import { useDynamicCardContext } from '../card-context.ts';
import { goodsJump, openFromCard, type GoodsJump } from '../card-taps.ts';
import { idTextOf } from '@libs/utils';
import { pixels } from './node-style.ts';
import './rich-nodes.css';

/** One node of a post's description. */
export interface DescNode {
  type?: number;
  text?: string;
  orig_text?: string;
  uri?: string;
  icon_url?: string;
  goods?: GoodsJump;
  emoji_size_spec?: { width?: number };
}

const nodeProps = {
  node: { type: Object as PropType<DescNode>, required: true },
  clickReportInfo: { type: Object as PropType<ClickReportInfo>, default: undefined },
} as const;

/** The card's text colour: muted inside a forward. */
export function useCardTextClass(): () => string {
  // The context may be absent, which counts as primary. Callers run the returned function inside
  // their render, so the card type is read afresh at each drawing.
  const context = useDynamicCardContext();
  return () => (context?.cardType === DynamicType.FORWARD ? 'rich-node--secondary' : 'rich-node--primary');
}

export const DescRichTextWords = defineComponent({
  name: 'DescRichTextWords',
  props: nodeProps,
  setup(props) {
    return () => h('span', { class: 'rich-node rich-node--desc rich-node__text', 'data-fold-text': '' }, idTextOf(props.node.text));
  },
});

export const DescRichTextAt = defineComponent({
  name: 'DescRichTextAt',
  props: nodeProps,
  setup(props) {
    const tap = (event: Event): void => {
      // Keeps the tap from also reaching click handlers on the elements around the node.
      event.stopPropagation();
      openFromCard(props.clickReportInfo, props.node.uri);
    };
    return () => h('span', { class: 'rich-node rich-node--desc rich-node--link rich-node__text', 'data-fold-text': '', onClick: tap }, idTextOf(props.node.text));
  },
});

export const DescRichTextEmoji = defineComponent({
  name: 'DescRichTextEmoji',
  props: nodeProps,
  setup(props) {
    const textClass = useCardTextClass();
    return () => {
      const { uri, text } = props.node;
      // A missing, zero or unreadable width gives 22 px. The same number sets both the requested
      // picture size and the drawn box.
      const size = pixels(props.node.emoji_size_spec?.width, 22);
      // The picture comes first, then the emoji's text in the card's colour; a node with neither
      // draws nothing.
      if (uri) return h(KImg, { class: 'rich-node__emoji', src: uri, alt: idTextOf(text), formatOptions: { w: size, h: size }, style: { width: `${size}px`, height: `${size}px` } });
      if (text) return h('span', { class: ['rich-node rich-node--desc', textClass()] }, text);
      return null;
    };
  },
});

/**
 * Used when a node brings no icon of its own. Link kinds not listed here are then drawn without an
 * icon.
 */
const BIZ_ICONS: Partial<Record<number, string>> = {
  [RichTextNodeType.DESC_TYPE_AV]: 'KDC/video_circle_line/2',
  [RichTextNodeType.DESC_TYPE_BV]: 'KDC/video_circle_line/2',
  [RichTextNodeType.DESC_TYPE_WEB]: 'KDC/chain_link_line/1',
  [RichTextNodeType.DESC_TYPE_CV]: 'KDC/column_line/1',
};

export const DescRichTextBizLink = defineComponent({
  name: 'DescRichTextBizLink',
  props: nodeProps,
  setup(props) {
    const tap = (event: Event): void => {
      event.stopPropagation();
      const { goods, uri } = props.node;
      // Goods go to goodsJump, so openFromCard gets the click info but no uri, and the node's own
      // uri is left unused.
      if (goods && typeof goods === 'object') {
        openFromCard(props.clickReportInfo, undefined);
        void goodsJump(goods);
      } else {
        openFromCard(props.clickReportInfo, uri);
      }
    };
    return () => {
      const { icon_url: iconUrl, type } = props.node;
      const named = BIZ_ICONS[Number(type)];
      const icon = iconUrl
        ? h(KImg, { class: 'rich-node__icon', src: iconUrl, alt: '', formatOptions: { w: 20, h: 20 } })
        : named
          ? h('span', { class: 'rich-node__icon' }, [h(SVGIconNext, { icon: named, size: 20, palette: '#00699d' })])
          : null;
      // The tap sits on the outer span so that the icon responds too. The fold mark stays on the
      // inner one, because a cut replaces the marked element's whole content and would remove the
      // icon.
      return h('span', { class: 'rich-node rich-node--desc rich-node--link', onClick: tap }, [icon, h('span', { class: 'rich-node__text', 'data-fold-text': '' }, idTextOf(props.node.text))]);
    };
  },
});

/**
 * A link kind must be listed here to be drawn at all; otherwise descRenderer returns null for it.
 */
const BIZ_LINK_TYPES = new Set<number>([
  RichTextNodeType.DESC_TYPE_VOTE, RichTextNodeType.DESC_TYPE_TOPIC, RichTextNodeType.DESC_TYPE_GOODS, RichTextNodeType.DESC_TYPE_BV,
  RichTextNodeType.DESC_TYPE_AV, RichTextNodeType.DESC_TYPE_CV, RichTextNodeType.DESC_TYPE_VC, RichTextNodeType.DESC_TYPE_WEB,
  RichTextNodeType.DESC_TYPE_TAOBAO, RichTextNodeType.DESC_TYPE_MAIL, RichTextNodeType.DESC_TYPE_OGV_SEASON, RichTextNodeType.DESC_TYPE_OGV_EP,
  RichTextNodeType.DESC_TYPE_SEARCH_WORD,
]);

/** The renderer of a description node, or none for kinds that show nothing. */
export function descRenderer(type: unknown) {
  // A numeric string matches like a number, while a missing type becomes NaN, which equals no kind
  // and so gets no renderer.
  const kind = Number(type);
  if (kind === RichTextNodeType.DESC_TYPE_TEXT) return DescRichTextWords;
  if (kind === RichTextNodeType.DESC_TYPE_AT) return DescRichTextAt;
  if (kind === RichTextNodeType.DESC_TYPE_EMOJI) return DescRichTextEmoji;
  if (BIZ_LINK_TYPES.has(kind)) return DescRichTextBizLink;
  return null;
}
