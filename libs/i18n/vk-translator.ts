/*
 * Adds value-key lookup to the base translator by turning such a key into an ordinary one, using
 * the store's `vkMap`.
 */
import { I18N_CATEGORIES, NS_SEPARATOR, TRANSLATE_MESSAGES, VK_SEPARATOR } from './instance-texts.ts';
import { I18nLogger } from './i18n-logger.ts';
import type { I18nResourceStore } from './i18n-resource-store.ts';
import { Translator, type TranslatorServices } from './translator.ts';

/** Also reads value-keys: the namespace, a full-width colon and the base-language text. */
export class VkTranslator extends Translator {
  /**
   * `declare` only narrows the type and emits no field, so it cannot reset what the base
   * constructor has set.
   */
  declare readonly resourceStore: I18nResourceStore;

  constructor(services: TranslatorServices<I18nResourceStore>) {
    super(services);
    this.resourceStore = services.resourceStore;
  }

  override resolveKey(key: string): string | null {
    if (!key.includes(VK_SEPARATOR)) return key;
    const [head, ...rest] = key.split(VK_SEPARATOR);
    const ns = head.replace(/\s/, '');
    // The text may itself contain full-width colons, so the remaining parts are joined again:
    // `A：b：c` looks up `b：c` in `A`.
    const found = this.resourceStore.vkMap.get(ns)?.get(rest.join(VK_SEPARATOR));
    if (found !== undefined) return `${ns}${NS_SEPARATOR}${found}`;
    I18nLogger.error(I18N_CATEGORIES.parseKey, TRANSLATE_MESSAGES.vkKeyNotFound(key));
    return null;
  }
}
