/*
 * Keeps functions under names in a map and runs the one asked for on a value. Mistakes are logged,
 * not thrown: an unknown name hands the value back unchanged, and a non-function is refused with
 * false. An error thrown by a processor itself does reach the caller of `handle`.
 */
import { I18N_CATEGORIES, TRANSLATE_MESSAGES } from './instance-texts.ts';
import { I18nLogger } from './i18n-logger.ts';
import type { PostProcessInfo, PostProcessorFunction } from './types.ts';

/** Named processors that the translator may apply to each filled variable. */
export class PostProcessor {
  declare readonly processors: Map<string, PostProcessorFunction>;

  constructor() {
    this.processors = new Map();
  }

  handle(name: string, value: unknown, key: string, info: PostProcessInfo): unknown {
    const processor = this.processors.get(name);
    if (processor) return processor(value, key, info);
    I18nLogger.error(I18N_CATEGORIES.postProcessor, TRANSLATE_MESSAGES.processorNotFound(name));
    return value;
  }

  check(name: string): boolean {
    return this.processors.has(name);
  }

  add(name: string, processor: unknown): boolean {
    if (typeof processor !== 'function') {
      I18nLogger.error(I18N_CATEGORIES.postProcessor, TRANSLATE_MESSAGES.notAFunction);
      return false;
    }
    // A taken name is no failure: the new function replaces the old one and the result is still
    // true.
    if (this.processors.has(name)) I18nLogger.warn(I18N_CATEGORIES.postProcessor, TRANSLATE_MESSAGES.processorReplaced(name));
    this.processors.set(name, processor as PostProcessorFunction);
    return true;
  }

  remove(name: string): boolean {
    if (this.processors.delete(name)) return true;
    I18nLogger.warn(I18N_CATEGORIES.postProcessor, TRANSLATE_MESSAGES.processorMissing(name));
    return false;
  }
}
