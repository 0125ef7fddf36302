/*
 * Turns loosely typed contract and message-layer data into fixed shapes, and derives the strings
 * that the contract controls show or send. Both readers narrow their input through the same
 * helpers, so a missing or mistyped field comes out as an empty string, an empty list, false or
 * null. The label and placeholder functions rely on that: an empty string is their signal to use
 * the fallback.
 */
import { readRecord } from '@libs/utils';

/**
 * A numeric 0 becomes '0', while null, booleans and objects become ''. The `|| '0'` on the two
 * counts therefore only replaces values that came out empty.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
/**
 * A value that is not an array gives an empty list. Entries that readRecord does not accept are
 * dropped, so the result can be shorter than the input and its indexes need not match.
 */
const list = (value: unknown): Record<string, unknown>[] =>
  (Array.isArray(value) ? value : []).map((entry) => readRecord(entry)).filter((entry): entry is Record<string, unknown> => !!entry);

export interface ContractLayer {
  title: string;
  upper: { mid: string; avatar: string; name: string; fans: string; archivesCount: string } | null;
  desc: string;
  rewards: { icon: string; title: string; desc: string; remark: string }[];
  /**
   * Unlike the outer lists, `lines` keeps an entry that is not text as '', so it stays as long as
   * the source array.
   */
  rules: { title: string; lines: string[] }[];
  /**
   * Only a literal true counts; 1 or 'true' reads as false.
   */
  isContracted: boolean;
  buttonDesc: string;
  buttonSucceed: string;
}

/** The contract layer as the drawer shows it; missing parts are empty. */
export function readContractLayer(value: unknown): ContractLayer {
  const layer = readRecord(value) ?? {};
  const upper = readRecord(layer.upper);
  return {
    title: text(layer.title),
    upper: upper
      ? { mid: text(upper.mid), avatar: text(upper.avatar), name: text(upper.name), fans: text(upper.fans) || '0', archivesCount: text(upper.archives_count) || '0' }
      : null,
    desc: text(layer.contract_desc),
    rewards: list(layer.contract_reward).map((r) => ({ icon: text(r.icon), title: text(r.title), desc: text(r.desc), remark: text(r.remark) })),
    rules: list(layer.rules).map((r) => ({ title: text(r.title), lines: (Array.isArray(r.desc) ? r.desc : []).map(text) })),
    isContracted: layer.is_contracted === true,
    buttonDesc: text(layer.button_desc),
    buttonSucceed: text(layer.button_succeed),
  };
}

export interface MessageLayer {
  allowMessage: boolean;
  inputTitle: string;
  inputText: string;
  allowReply: boolean;
}

export function readMessageLayer(value: unknown): MessageLayer {
  const layer = readRecord(value) ?? {};
  return { allowMessage: layer.allow_message === true, inputTitle: text(layer.input_title), inputText: text(layer.input_text), allowReply: layer.allow_reply === true };
}

/** The sign button's label: the server's text first. */
export function signLabel(layer: ContractLayer, signed: boolean, texts: { signed: string; unsigned: string }): string {
  // `||` binds tighter than the conditional, so each state falls back to its own text: signed with
  // an empty buttonSucceed gives texts.signed, never buttonDesc.
  return signed ? layer.buttonSucceed || texts.signed : layer.buttonDesc || texts.unsigned;
}

/** The message a submit sends: the typed text, else the placeholder. */
export const messageToSend = (typed: string, placeholder: string): string => typed.trim() || placeholder;

export const messagePlaceholder = (layer: MessageLayer, ownerName: string): string => layer.inputText || `TO: ${ownerName}`;

/** The data of the contract card's tracking events. */
export const cardTrackData = (ownerMid: string, scene: number) => ({ page_entity_id: ownerMid || '', page_entity: 'user', card_scene: String(scene) });
