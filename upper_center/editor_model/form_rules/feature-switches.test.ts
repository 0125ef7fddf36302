/*
 * Checks how remote decisions become a publish configuration and how that configuration then
 * changes a form. The first two groups load the model under a chosen user agent, let a fake host
 * answer each decision key, and inspect both the keys asked for and the values read. The last
 * group needs no host: it passes a configuration straight to applyFeatureSwitches and looks at the
 * form, which is changed in place. Bad or absent values are expected to end at a default rather
 * than an error.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BROWSER_UA } from '@upper/shell/testing/shell-kit.ts';
import { IOS_UA, loadModel, quietConsole } from '../testing/engine-kit.ts';
import { createManuscriptForm } from '../form/index.ts';
import { applyFeatureSwitches, defaultPublishFeatureConfig, type PublishFeatureConfig } from './feature-switches.ts';

/**
 * The convention link is read from a different key on Android, which the cases using this agent
 * rely on.
 */
const ANDROID_UA = 'Mozilla/5.0 (Linux; Android 13) VexaApp/8490000 mobi_app/android build/8490000 wbType/common';

/**
 * Runs one full read and returns the configuration together with the keys the host was asked for.
 */
async function readWith(decisions: Record<string, unknown>, ua = IOS_UA) {
  const { model, host } = await loadModel({ ua });
  // A key without a decision is answered successfully but with empty data, which is how the
  // defaults are provoked. Object.hasOwn lets a case supply a falsy value and still have it sent.
  host.answers.set('ability.dd', (data) => ({ code: 0, data: Object.hasOwn(decisions, String(data.key)) ? { value: decisions[String(data.key)] } : {} }));
  const config = await model.readPublishFeatureConfig();
  return { config, asked: host.sentOf('ability.dd').map((m) => m.data.key) };
}

// A stored debug link would otherwise override the convention link in later cases.
afterEach(() => localStorage.clear());

describe('readPublishFeatureConfig', () => {
  it('reads 22 decisions at once with the keys as the host spells them', async () => {
    quietConsole();
    const { config, asked } = await readWith({});
    // The count is part of the expectation, so adding or dropping a decision means changing this
    // number.
    expect(asked).toHaveLength(22);
    // The odd spellings are the actual keys. Tidying them up would ask the host for different
    // decisions.
    expect(asked).toEqual(expect.arrayContaining(['upper.publish_tag_config', 'dd.uper_publish_enable_chapter', 'watermar_support_edit_setting_on', 'uper.creative_convention_config_translate']));
    // This is the Android key for the convention link, and the read here runs under the iOS agent.
    expect(asked).not.toContain('upper.creation_regulation_link');
    expect(config).toEqual(defaultPublishFeatureConfig());
  });

  it('keeps every default outside the host app', async () => {
    quietConsole();
    // The host would answer "false", but outside the app it is never asked, so enableJointUp stays
    // true.
    const { config, asked } = await readWith({ 'uper.enable_joint_up': 'false' }, BROWSER_UA);
    expect(asked).toEqual([]);
    expect(config).toMatchObject({ enableVideoProbeVerification: false, enableVideoProbeVerifyUI: false, enableJointUp: true, defaultPublishTypeId: 21, conventionUrl: '' });
  });

  // Only a positive whole number is accepted, as a number or as text with spaces around it. Zero,
  // negatives, fractions and words all give 21.
  it.each([
    ['0', 21],
    ['-3', 21],
    ['2.5', 21],
    ['abc', 21],
    [' 160 ', 160],
    [160, 160],
  ])('takes the default type id %j as %d', async (value, expected) => {
    quietConsole();
    expect((await readWith({ 'uper.publish_default_type_id': value })).config.defaultPublishTypeId).toBe(expected);
  });

  // This switch is numeric: 1 turns it on and any other number tried here turns it off, while a
  // word or an empty text leaves the default, which is on.
  it.each([
    [' 1 ', true],
    ['0', false],
    ['2', false],
    ['word', true],
    ['', true],
  ])('reads the watermark value %j as %s', async (value, expected) => {
    quietConsole();
    expect((await readWith({ watermar_support_edit_setting_on: value })).config.enableWatermarkEditSetting).toBe(expected);
  });

  // Case and surrounding spaces don't matter for true and false. "yes" is neither, so that flag
  // keeps its default of true.
  it('reads flags in any case and falls back on anything else', async () => {
    quietConsole();
    const { config } = await readWith({ 'uper.enable_app_join_up': ' FALSE ', 'uper.video_probe_intercept_verification': 'True', 'uper.enable_archive_label': 'yes' });
    expect(config).toMatchObject({ enableJointUp: false, enableVideoProbeVerification: true, enableShowArchiveLabel: true });
  });
});

describe('the convention link', () => {
  // Off Android the link sits inside a JSON text, at publish_page_hint.url; the Android key holds
  // the bare link.
  const hint = (url: string) => JSON.stringify({ publish_page_hint: { url } });

  // A link that is refused gives "" and not the raw value. In the case with both keys set, the one
  // for Android decides.
  it.each([
    ['an https link of a trusted host, trimmed', IOS_UA, { 'uper.creative_convention_config_translate': hint('  https://www.vexa.test/rules  ') }, 'https://www.vexa.test/rules'],
    ['not an http link', IOS_UA, { 'uper.creative_convention_config_translate': hint('http://www.vexa.test/rules') }, ''],
    ['not a foreign host', IOS_UA, { 'uper.creative_convention_config_translate': hint('https://evil.example/rules') }, ''],
    ['not a script link', ANDROID_UA, { 'upper.creation_regulation_link': 'javascript:alert(1)' }, ''],
    ['the Android key on Android', ANDROID_UA, { 'upper.creation_regulation_link': ' https://m.vexa.test/c ', 'uper.creative_convention_config_translate': hint('https://www.vexa.test/x') }, 'https://m.vexa.test/c'],
    ['nothing from a config that is no JSON', IOS_UA, { 'uper.creative_convention_config_translate': '{oops' }, ''],
  ])('takes %s', async (_, ua, decisions, expected) => {
    // Shadows the global console within the test, so the warning can be looked up among the
    // recorded calls.
    const console = quietConsole();
    expect((await readWith(decisions, ua)).config.conventionUrl).toBe(expected);
    // Only the malformed JSON case has to warn. The line is matched by its beginning, as the rest
    // carries the parser's own message.
    if (expected === '' && JSON.stringify(decisions).includes('oops')) expect(console.warn.mock.calls.some(([line]) => String(line).startsWith('[PublishVendrel] convention config is not valid JSON:'))).toBe(true);
  });

  it('lets a debug build override it with an https link, never with http', async () => {
    const console = quietConsole();
    const remote = { 'uper.creative_convention_config_translate': hint('https://www.vexa.test/remote') };
    // An http override is passed over and the remote link stays in force, so a bad debug entry
    // doesn't blank the link.
    localStorage.setItem('debug_convention_url', 'http://www.vexa.test/local');
    expect((await readWith(remote)).config.conventionUrl).toBe('https://www.vexa.test/remote');
    // The spaces are there on purpose: both the result and the warning must show the trimmed link.
    localStorage.setItem('debug_convention_url', ' https://www.vexa.test/local ');
    expect((await readWith(remote)).config.conventionUrl).toBe('https://www.vexa.test/local');
    expect(console.warn).toHaveBeenCalledWith('[PublishVendrel] conventionUrl overridden locally for debugging:', 'https://www.vexa.test/local');
  });

  it('ignores the override where the build does not honour debug entries', async () => {
    quietConsole();
    const { model, host } = await loadModel({ ua: IOS_UA });
    const { configureUpper } = await import('@upper/shell/settings/upper-settings.ts');
    // Has to run before the configuration is read. The stored link is one the previous test
    // accepts, so the empty result comes from this setting alone.
    configureUpper({ honourDebugStorage: false });
    host.answers.set('ability.dd', () => ({ code: 0, data: {} }));
    localStorage.setItem('debug_convention_url', 'https://www.vexa.test/local');
    expect((await model.readPublishFeatureConfig()).conventionUrl).toBe('');
  });
});

describe('applyFeatureSwitches', () => {
  // Starts from the defaults, so a case names only the switches it changes.
  const config = (fields: Partial<PublishFeatureConfig> = {}): PublishFeatureConfig => ({ ...defaultPublishFeatureConfig(), ...fields });
  const formWith = (fields: Partial<ReturnType<typeof createManuscriptForm>> = {}) => Object.assign(createManuscriptForm(), fields);

  it('shows the space option of a domestic form in publish mode only', () => {
    // All three start with the option hidden, so the one true in the result can only come from
    // applyFeatureSwitches.
    const [publish, edit, foreign] = [formWith({ showSpaceHidden: false }), formWith({ showSpaceHidden: false }), formWith({ showSpaceHidden: false, isForeign: true })];
    applyFeatureSwitches(publish, config(), 'publish');
    applyFeatureSwitches(edit, config(), 'edit');
    applyFeatureSwitches(foreign, config(), 'publish');
    expect([publish.showSpaceHidden, edit.showSpaceHidden, foreign.showSpaceHidden]).toEqual([true, false, false]);
  });

  // The return value tells the caller that recreation was switched off by the rule. With the
  // second version of the statement disabled, the form leaves the statement mode first, so the
  // repost no longer triggers it and recreate survives.
  it('switches recreation off for a repost under the statement form, and says so', () => {
    const form = formWith({ creationStatementGray: true, copyrightChosed: 2, recreate: true, enableSecondCreate: true });
    expect(applyFeatureSwitches(form, config(), 'publish')).toBe(true);
    expect(form).toMatchObject({ recreate: false, enableSecondCreate: false });
    const off = formWith({ creationStatementGray: true, copyrightChosed: 2, recreate: true });
    expect(applyFeatureSwitches(off, config({ enableCreationStatementV2: false }), 'publish')).toBe(false);
    expect(off).toMatchObject({ creationStatementGray: false, recreate: true });
  });

  it('sets the partition defaults and the charge switches', () => {
    // The form starts with every affected field set the other way, and currentTypeId 0 means
    // nothing is chosen yet, so the default of 160 is filled in there too.
    const form = formWith({ weakenType: true, typeMode: 2, hideType: true, isForeign: true, currentTypeId: 0 });
    applyFeatureSwitches(form, config({ enableWeakenPublishType: false, enablePartitionDelete: false, enablePublishTagConfigCheck: false, enableAdvancePreview: false, defaultPublishTypeId: 160 }), 'edit');
    expect(form).toMatchObject({
      weakenType: false,
      typeMode: 0,
      hideType: false,
      tagConfigEnabled: false,
      defaultPublishTypeId: 160,
      currentTypeId: 160,
      chargeFeatureFlags: { enablePublishCharge: true, enablePublishChargeSingle: true, enableAdvancePreview: false },
    });
  });

  // Id and name are judged separately: a fractional id falls back to 1029 while the name beside it
  // is kept and trimmed, and a blank name gives "vlog" while the id "12" becomes 12. Text that
  // can't be parsed loses both.
  it.each([
    ['{"id":"12","name":" "}', 12, 'vlog'],
    ['{"id":2.5,"name":" Pets "}', 1029, 'Pets'],
    ['not json', 1029, 'vlog'],
  ])('reads the default human type %s', (text, id, name) => {
    // With humanTypeId 0 there is no choice to preserve, so the default also becomes the current
    // type and its name the partName.
    const form = formWith({ isForeign: true, typeMode: 2, humanTypeId: 0 });
    applyFeatureSwitches(form, config({ defaultPublishHumanType: text }), 'publish');
    expect(form).toMatchObject({ defaultHumanTypeId: id, defaultHumanTypeName: name, humanTypeId: id, humanTypeName: name, partName: name });
  });

  // Null stands for a configuration that was never read. typeMode stays at 2 here, in contrast to
  // the case above that disables the partition switches.
  it('counts every switch at its default without a record', () => {
    const form = formWith({ typeMode: 2 });
    applyFeatureSwitches(form, null, 'publish');
    expect(form).toMatchObject({ typeMode: 2, defaultPublishTypeId: 21, chargeFeatureFlags: { enableAdvancePreview: true } });
  });
});
