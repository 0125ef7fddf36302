type Fields = Record<string, unknown>;
const rec = (value: unknown): Fields => (value && typeof value === 'object' ? (value as Fields) : {});
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** What the host's dress page is opened for. */
export const HeaderDressType = { OFFICIAL: 0, VIP: 1, FANS: 2, ARCHIVE: 3 } as const;
export type HeaderDressType = (typeof HeaderDressType)[keyof typeof HeaderDressType];

/** The `content` of the drawer's click report per choice; "1" is the cancel button. */
export const DRESS_REPORT_CONTENT: Readonly<Record<HeaderDressType, string>> = { 0: '5', 1: '2', 2: '3', 3: '6' };
export const DRESS_CANCEL_CONTENT = '1';
export const DRESS_REPORT_EVENT = 'main.space-total.image.0';

export interface DressPagePayload {
  type: HeaderDressType;
  isVip: boolean;
  fansEntranceUri?: string;
  fansPurchaseTitle: string;
  fansPurchaseUri: string;
}

/** The dress page's record from the main data's images and the owner's card. */
export function dressPagePayload(type: HeaderDressType, images: unknown, card: unknown): DressPagePayload {
  const fields = rec(images);
  const entrance = rec(fields.entrance_button);
  const purchase = rec(fields.purchase_button);
  const vip = rec(card).vip;
  const payload: DressPagePayload = {
    type,
    isVip: !!vip && typeof vip === 'object' && rec(vip).vipStatus === 1,
    fansPurchaseTitle: text(purchase.title),
    fansPurchaseUri: text(purchase.uri),
  };
  const entranceUri = text(entrance.uri);
  if (fields.has_garb === true && entranceUri) payload.fansEntranceUri = entranceUri;
  return payload;
}

export interface DressOptionTexts {
  /** The fan option's label: the entrance button's title when the switch is on and the title is given (even empty). */
  fans?: string;
  video?: string;
}

/** The server's labels of the fan and video options; only an absent title falls back to the page's text. */
export function dressOptionTexts(images: unknown, fansItemSwitch: boolean): DressOptionTexts {
  const fields = rec(images);
  const title = rec(fields.entrance_button).title;
  return {
    fans: fansItemSwitch && typeof title === 'string' ? title : undefined,
    video: fields.show_set_archive === true && typeof fields.set_archive_text === 'string' ? fields.set_archive_text : undefined,
  };
}
