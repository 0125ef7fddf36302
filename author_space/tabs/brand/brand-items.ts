/**
 * Turns a brand answer into one flat, typed list of titles, cards and spacers, ready to draw in
 * order. Data runs from brandSectionsOf, which digs out the raw sections, to buildBrandItems,
 * which passes every content through cardItem and arranges what comes back. The service's fields
 * count as unreliable: str turns a non-string into an empty string, and contents without a known
 * card type drop out.
 */
export const BrandItemType = { SectionTitle: 'section_title', LargeCard: 'large_card', SmallCard: 'small_card', Spacer: 'spacer' } as const;

export type BrandItem =
  | { type: typeof BrandItemType.SectionTitle; title: string }
  | { type: typeof BrandItemType.LargeCard; coverUrl: string; buttonText: string; adverLogo: string; adData: string }
  | { type: typeof BrandItemType.SmallCard; coverUrl: string; title: string; desc: string; adData: string }
  | { type: typeof BrandItemType.Spacer };

interface BrandCard {
  card_type?: number;
  covers?: { url?: string }[];
  button?: { text?: string };
  adver_logo?: string;
  title?: string;
  desc?: string;
}

interface SourceContent {
  ad_content?: { extra?: { card?: BrandCard | null } };
  [field: string]: unknown;
}

export interface BrandSection {
  section_title?: string;
  sourceContents?: SourceContent[];
}

const LARGE = 118;
const SMALL = 119;
const str = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The sections of a brand answer: `data.output_extend.ads.sections`, empty when any step is missing. */
export function brandSectionsOf(data: unknown): BrandSection[] {
  const sections = (data as { output_extend?: { ads?: { sections?: unknown } } } | null | undefined)?.output_extend?.ads?.sections;
  return Array.isArray(sections) ? (sections as BrandSection[]) : [];
}

function cardItem(content: SourceContent): BrandItem | null {
  const card = content?.ad_content?.extra?.card;
  if (!card) return null;
  const coverUrl = str(card.covers?.[0]?.url);
  // Serialises the whole content, not only its card, so a consumer can parse the original content
  // back out of the item.
  const adData = JSON.stringify(content);
  if (card.card_type === LARGE) return { type: BrandItemType.LargeCard, coverUrl, buttonText: str(card.button?.text), adverLogo: str(card.adver_logo), adData };
  if (card.card_type === SMALL) return { type: BrandItemType.SmallCard, coverUrl, title: str(card.title), desc: str(card.desc), adData };
  return null;
}

/** Section titles, cards and the spacers between kept sections, in order. */
export function buildBrandItems(sections: readonly BrandSection[]): BrandItem[] {
  // Drops sections without contents first, so that r and kept.length below compare positions
  // within the same filtered list.
  const kept = sections.filter((section) => Array.isArray(section?.sourceContents) && section.sourceContents.length > 0);
  return kept.flatMap((section, r) => {
    const cards = (section.sourceContents ?? []).map(cardItem).filter((item): item is BrandItem => item !== null);
    // A section whose contents give no card yields nothing, so its title never stands alone.
    if (cards.length === 0) return [];
    const title = str(section.section_title);
    return [...(title ? [{ type: BrandItemType.SectionTitle, title } as const] : []), ...cards, ...(r < kept.length - 1 ? [{ type: BrandItemType.Spacer } as const] : [])];
  });
}
