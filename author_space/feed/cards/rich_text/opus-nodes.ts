/*
 * Draws opus nodes inline: words, mentions, emotes and business links. opusRenderer chooses the
 * component by node type and, for business links, by link type too, since LINK_RICH links become a
 * pill made of their own pieces. Both business link components send their taps to tapBizLink,
 * which passes on the click info first and then takes one way to open the link. Colours and sizes
 * depend on the surrounding card, and some pictures and colours follow the app theme.
 */
import { computed, defineComponent, h, type PropType } from 'vue';
import { hostUrl, serviceScheme } from '@libs/settings';
import { KImg, SVGIconNext } from '@libs/image_kit';
import { useCommonStore } from '@space/shell';
import { OpusNodeType } from '../../model/index.ts';
import type { ClickReportInfo } from '../../tracking/index.ts';
import { useDynamicCardContext } from '../card-context.ts';
import { confirmJump, goodsJump, openFromCard, type GoodsJump } from '../card-taps.ts';
import { idTextOf } from '@libs/utils';
import { recordsOf } from '../module-props.ts';
import { useCardTextClass } from './desc-nodes.ts';
import { opusTextStyle, pixels, serverColor, type OpusTextStyle } from './node-style.ts';
import './rich-nodes.css';

interface ShownText {
  words?: string;
  style?: OpusTextStyle;
}
interface ThemedColor {
  color_day?: string;
  color_night?: string;
}
/**
 * One piece of a pill link. A piece with an emote is drawn as a picture even if it also has text,
 * and a piece with neither draws nothing.
 */
interface RichItem {
  emote?: { emote_url?: string; emote_url_dark?: string; inline_img_cfg?: { width?: number; height?: number; round_radius?: number; border_width?: number; border_color?: ThemedColor } };
  text?: { words?: string; font_size?: number; color?: ThemedColor; font_weight?: number };
}

/** One node of the picture-and-text format. */
export interface OpusNode {
  node_type?: number;
  /**
   * The text used for copying; drawing reads word, link or emote instead. Code that shortens a
   * node has to change both, as withText does.
   */
  raw_text?: string;
  word?: { words?: string; font_size?: number; color?: ThemedColor; style?: OpusTextStyle };
  /**
   * Width and text each come either wrapped in an object or bare, and RichTextEmote accepts both
   * forms.
   */
  emote?: { emote_url?: string; emote_width?: { width?: number } | number; raw_text?: { words?: string } | string };
  link?: {
    show_text?: ShownText;
    link?: string;
    link_type_enum?: number;
    biz_id?: string;
    icon?: string;
    video_ts?: { start_icon?: string; start_time_text?: string };
    goods_item?: GoodsJump;
    show_rich?: RichItem[];
    rich_bg_color?: ThemedColor;
  };
}

const nodeProps = {
  node: { type: Object as PropType<OpusNode>, required: true },
  clickReportInfo: { type: Object as PropType<ClickReportInfo>, default: undefined },
} as const;

/**
 * Computed, so that a render reading it runs again when the theme changes. Any theme other than
 * "dark" counts as light.
 */
const useDark = () => {
  const common = useCommonStore();
  return computed(() => common.appTheme === 'dark');
};

export const RichTextWords = defineComponent({
  name: 'RichTextWords',
  props: nodeProps,
  setup(props) {
    const context = useDynamicCardContext();
    const textClass = useCardTextClass();
    return () => {
      const word = props.node.word ?? {};
      // Quoted text takes the tertiary colour and the node's own font size, or 16 px without one.
      // Elsewhere the node's size is ignored and the text is 17 px.
      const quoted = context?.isReference === true;
      return h(
        'span',
        {
          class: ['rich-node rich-node__text', quoted ? 'rich-node--tertiary' : textClass()],
          'data-fold-text': '',
          style: { ...opusTextStyle(word.style), fontSize: `${quoted ? pixels(word.font_size, 16) : 17}px` },
        },
        idTextOf(word.words),
      );
    };
  },
});

export const RichTextAt = defineComponent({
  name: 'RichTextAt',
  props: nodeProps,
  setup(props) {
    const tap = (event: Event): void => {
      event.stopPropagation();
      openFromCard(props.clickReportInfo, props.node.link?.link);
    };
    // Carries no data-fold-text, unlike words and plain business links, so fold measuring finds
    // nothing in a mention to shorten.
    return () =>
      h('span', { class: 'rich-node rich-node--link rich-node__text', style: opusTextStyle(props.node.link?.show_text?.style), onClick: tap }, idTextOf(props.node.link?.show_text?.words));
  },
});

export const RichTextEmote = defineComponent({
  name: 'RichTextEmote',
  props: nodeProps,
  setup(props) {
    const textClass = useCardTextClass();
    return () => {
      const emote = props.node.emote ?? {};
      // typeof null is "object" as well, hence the optional read; a null width then ends up as the
      // 22 px fallback.
      const width = typeof emote.emote_width === 'object' ? emote.emote_width?.width : emote.emote_width;
      const size = pixels(width, 22);
      const words = typeof emote.raw_text === 'object' ? idTextOf(emote.raw_text?.words) : idTextOf(emote.raw_text);
      if (emote.emote_url) return h(KImg, { class: 'rich-node__emoji', src: emote.emote_url, alt: words, formatOptions: { w: size, h: size, c: true }, style: { width: `${size}px`, height: `${size}px` } });
      // Without a picture the emote's words stand in for it, and without words the node draws
      // nothing.
      return words ? h('span', { class: ['rich-node', textClass()] }, words) : null;
    };
  },
});

/**
 * Values of link_type_enum that get their own handling: the first two choose how a tap opens, the
 * third chooses the pill component.
 */
const LINK_WEB = 33;
const LINK_POST = 32;
export const LINK_RICH = 44;

/** A business link's tap: a web link, a post, goods (asking first when the server says so), else its link. */
export async function tapBizLink(link: OpusNode['link'], info: ClickReportInfo | undefined): Promise<void> {
  // Passes the click info once, before any branch, so a node without a link still does so. The
  // later calls leave it undefined so as not to hand over the same info twice.
  openFromCard(info, undefined);
  if (!link) return;
  const kind = Number(link.link_type_enum);
  if (kind === LINK_WEB) return void openFromCard(undefined, link.link);
  if (kind === LINK_POST) {
    // A post is opened by its id, encoded because it becomes part of the path. Without an id the
    // tap ends here and does not fall through to the link.
    if (link.biz_id) openFromCard(undefined, `vexalo://following/lightbrowser/${encodeURIComponent(link.biz_id)}?link_type=33`);
    return;
  }
  const goods = link.goods_item && typeof link.goods_item === 'object' ? link.goods_item : undefined;
  let confirmed = false;
  // Asks first just for goods of jump type 1 that have a schema_url. A refusal ends the tap;
  // consent is passed on to goodsJump as its second argument.
  if (goods?.jump_type === 1 && goods.schema_url) {
    if (!(await confirmJump(goods.app_name))) return;
    confirmed = true;
  }
  if (goods) return goodsJump(goods, confirmed);
  openFromCard(undefined, link.link);
}

const TIMESTAMP_ICON = '5f692fb790e602cc67ad3b9e9d453c97b3e95f48.png';
/**
 * Chosen at render time, so the icon changes together with the theme.
 */
const TIMESTAMP_ICONS = {
  dark: '/kfs/activity-plat/static/20251217/00979505aec5edd6e5c2f8c096fa0f62/wqp9cOTcFT.png',
  light: '/kfs/activity-plat/static/20251217/00979505aec5edd6e5c2f8c096fa0f62/njHPgQVFn1.png',
};

export const RichTextBizLink = defineComponent({
  name: 'RichTextBizLink',
  props: nodeProps,
  setup(props) {
    const dark = useDark();
    const tap = (event: Event): void => {
      event.stopPropagation();
      void tapBizLink(props.node.link, props.clickReportInfo);
    };
    return () => {
      const link = props.node.link ?? {};
      const startIcon = idTextOf(link.video_ts?.start_icon);
      // A start icon whose address ends in TIMESTAMP_ICON is replaced by the dark or light
      // picture. Any other address is used as it came, and an empty one leaves just the start
      // time.
      const shownStart = startIcon.endsWith(TIMESTAMP_ICON) ? `${serviceScheme}${hostUrl('image')}${dark.value ? TIMESTAMP_ICONS.dark : TIMESTAMP_ICONS.light}` : startIcon;
      // The whole node takes the tap, but its text gets the link colour just when the record names
      // a link; goods without one look like plain text yet still reach tapBizLink. The fold mark
      // is on the last span alone, so a cut leaves icon and start time in place.
      return h('span', { class: 'rich-node', onClick: tap }, [
        link.icon
          ? h(KImg, { class: 'rich-node__icon', src: link.icon, alt: '', formatOptions: { w: 20, h: 20 } })
          : h('span', { class: 'rich-node__icon' }, [h(SVGIconNext, { icon: 'KDC/chain_link_line/1', size: 20, palette: '#00699d' })]),
        link.video_ts ? [shownStart ? h(KImg, { class: 'rich-node__emoji', src: shownStart, alt: '', style: { width: '16px', height: '16px' } }) : null, idTextOf(link.video_ts.start_time_text)] : null,
        h('span', { class: ['rich-node__text', link.link ? 'rich-node--link' : 'rich-node--primary'], 'data-fold-text': '', style: opusTextStyle(link.show_text?.style) }, idTextOf(link.show_text?.words)),
      ]);
    };
  },
});

export const RichTextBizLinkRich = defineComponent({
  name: 'RichTextBizLinkRich',
  props: nodeProps,
  setup(props) {
    const dark = useDark();
    // A missing night colour does not fall back to the day colour. The result is then undefined:
    // border and background turn transparent, and text keeps the colour it inherits.
    const themed = (color: ThemedColor | undefined): string | undefined => serverColor(dark.value ? color?.color_night : color?.color_day);
    const tap = (event: Event): void => {
      event.stopPropagation();
      void tapBizLink(props.node.link, props.clickReportInfo);
    };
    return () => {
      const link = props.node.link ?? {};
      const items = recordsOf<RichItem>(link.show_rich).map((item) => {
        if (item.emote) {
          const { emote_url: url, emote_url_dark: darkUrl, inline_img_cfg: cfg = {} } = item.emote;
          // Missing and zero widths both give 0, which leaves out the border style altogether.
          const border = pixels(cfg.border_width, 0);
          // The dark picture needs both the dark theme and an address of its own; otherwise the
          // ordinary one is shown, in the dark theme too.
          return h(KImg, {
            class: 'rich-node__emoji',
            src: (dark.value && darkUrl) || url || '',
            alt: '',
            style: {
              width: `${pixels(cfg.width, 20)}px`,
              height: `${pixels(cfg.height, 20)}px`,
              borderRadius: `${pixels(cfg.round_radius, 0)}px`,
              ...(border ? { border: `${border}px solid`, borderColor: themed(cfg.border_color) ?? 'transparent' } : {}),
            },
          });
        }
        if (item.text) {
          const { words, font_size: size, color, font_weight: weight } = item.text;
          return h('span', { style: { fontSize: `${pixels(size, 16)}px`, color: themed(color), fontWeight: `calc(${pixels(weight, 400)} + var(--font-weight-offset, 0))` } }, idTextOf(words));
        }
        return null;
      });
      // No piece carries data-fold-text, so an attempt to cut within the pill keeps an empty text
      // instead of a shortened label.
      return h('span', { class: 'rich-node rich-node--pill', style: { background: themed(link.rich_bg_color) ?? 'transparent' }, onClick: tap }, items);
    };
  },
});

/** The renderer of an opus node, or none for kinds that show nothing. */
export function opusRenderer(node: OpusNode) {
  // A null node or a missing type becomes NaN here and falls to the default, so callers must
  // expect null.
  switch (Number(node?.node_type)) {
    case OpusNodeType.WORDS:
      return RichTextWords;
    case OpusNodeType.AT:
      return RichTextAt;
    case OpusNodeType.EMOTE:
      return RichTextEmote;
    case OpusNodeType.BIZ_LINK:
      // The link type is compared as a number, so "44" picks the pill as well; a node without a
      // link gets the plain component.
      return Number(node.link?.link_type_enum) === LINK_RICH ? RichTextBizLinkRich : RichTextBizLink;
    default:
      return null;
  }
}

/** The plain text of an opus node, as a long press copies it. */
export const opusPlainText = (node: OpusNode): string => idTextOf(node?.raw_text);
