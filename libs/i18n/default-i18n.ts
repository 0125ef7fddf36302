import { I18n } from './i18n.ts';

/** This copy's own instance: never initialised here, the last resort of the translation hooks. */
export const defaultI18n = new I18n();
