export { I18nProvider } from './I18nProvider.ts';
