/*
 * Runs the general instance through its life: construction, init, lookups and language changes,
 * including the refused ones. Error lines are collected because a refusal shows only as a false
 * result and a logged line, not as an exception.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { I18nBase } from './i18n-base.ts';
import { I18nLogger } from './i18n-logger.ts';
import { ResourceStore } from './resource-store.ts';
import { Translator } from './translator.ts';

const NS = 'PlatformSettingsH5';
const TABLES = { 'zh-Hans': { [NS]: { title: '设置' } }, en: { [NS]: { title: 'Settings' } } };

describe('I18nBase', () => {
  let errors: string[];
  beforeEach(() => {
    errors = [];
    // Errors are logged even though init, called without debug, leaves debugging off.
    vi.spyOn(console, 'error').mockImplementation((line: string) => void errors.push(line));
  });
  afterEach(() => I18nLogger.setDebug(false));

  it('builds a plain store with the base language zh-Hans and a plain translator', () => {
    const i18n = new I18nBase();
    expect(i18n.services.resourceStore).toBeInstanceOf(ResourceStore);
    expect(i18n.services.resourceStore.baseLang).toBe('zh-Hans');
    // Compares the constructor itself, since toBeInstanceOf would also accept a subclass.
    expect(i18n.translator.constructor).toBe(Translator);
    expect(i18n.createInstance()).toBeInstanceOf(I18nBase);
  });

  it('uses a given store', () => {
    const resourceStore = new ResourceStore({ baseLang: 'en' });
    resourceStore.addResources(TABLES);
    const i18n = new I18nBase({ resourceStore });
    // The promise is deliberately not awaited: t must work as soon as init returns.
    void i18n.init({ lang: 'en' });
    expect(i18n.t(`${NS}:title`)).toBe('Settings');
  });

  it('inits within the call and switches only to languages with translations', async () => {
    const i18n = new I18nBase();
    void i18n.init({ lang: 'zh-Hans', resources: TABLES });
    expect(i18n.t(`${NS}:title`)).toBe('设置');
    // en-US is normalised to en, which has a table, so the change succeeds but is reported.
    await expect(i18n.changeLanguage('en-US')).resolves.toBe(true);
    expect(errors).toContain('[ki18n] [changeLanguage] unsupported language en-US, now fallback to use en instead');
    expect(i18n.t(`${NS}:title`)).toBe('Settings');
    expect(i18n.languageChangingTo).toBe('');
    // ja has no table, so the change is refused and the language stays en.
    await expect(i18n.changeLanguage('ja')).resolves.toBe(false);
    expect(errors).toContain('[ki18n] [changeLanguage] lang ja is not exsited');
    expect(i18n.getLanguage()).toBe('en');
  });

  it('reads options given as null as no options', async () => {
    await expect(new I18nBase().init(null)).resolves.toBe(false);
    const i18n = new I18nBase();
    void i18n.init({ lang: 'zh-Hans', resources: TABLES });
    // The target is already the current language, hence false.
    await expect(i18n.changeLanguage('zh-Hans', null)).resolves.toBe(false);
    await expect(i18n.changeLanguage('en', null)).resolves.toBe(true);
  });

  it('refuses init without tables on an empty store', async () => {
    await expect(new I18nBase().init({ lang: 'en' })).resolves.toBe(false);
    expect(errors).toContain('[ki18n] [init] no resources or namespaces provided');
  });

  it('uses the fallback text first with the ftFirst of init', () => {
    const i18n = new I18nBase();
    void i18n.init({ lang: 'ja', resources: TABLES, ftFirst: true });
    expect(i18n.t(`${NS}:title`, 'Fallback')).toBe('Fallback');
    // The option of a single call overrides the ftFirst of init. With no ja table the text comes
    // from en, not from the base language zh-Hans.
    expect(i18n.t(`${NS}:title`, 'Fallback', { ftFirst: false })).toBe('Settings');
  });
});
