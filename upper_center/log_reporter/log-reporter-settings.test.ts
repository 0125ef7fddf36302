// @vitest-environment-options {"settings":{"handleDisabledFileLoadingAsSuccess":true}}
import { afterEach, describe, expect, it } from 'vitest';
import { loadLogReporter } from './load-log-reporter.ts';
import { configureLogReporterSettings, logReporterSettings, parentDomainOf, resetLogReporterSettings } from './log-reporter-settings.ts';

afterEach(() => {
  resetLogReporterSettings();
});

describe('log reporter settings', () => {
  it('is off and keeps the fingerprint 1095 days by default; the environment may change both', () => {
    expect(logReporterSettings()).toMatchObject({ enabled: false, fingerprintMaxAgeSeconds: 94608000 });
    resetLogReporterSettings({ VITE_LOG_REPORTER_ENABLED: 'true', VITE_LOG_REPORTER_FP_MAX_AGE: '2592000' });
    expect(logReporterSettings()).toMatchObject({ enabled: true, fingerprintMaxAgeSeconds: 2592000 });
    resetLogReporterSettings({ VITE_LOG_REPORTER_ENABLED: 'yes', VITE_LOG_REPORTER_FP_MAX_AGE: '-1' });
    expect(logReporterSettings()).toMatchObject({ enabled: false, fingerprintMaxAgeSeconds: 94608000 });
  });

  it('ignores overrides that fail their check', () => {
    const before = logReporterSettings();
    configureLogReporterSettings({
      scriptPath: 'https://evil.test/x.js',
      dataHost: 'a/b',
      fingerprintMaxAgeSeconds: 0,
      reportPath: '//x',
      serviceDomain: 'vexa',
    });
    expect(logReporterSettings()).toEqual(before);
  });

  it.each([
    ['h5.vexa.test', '.vexa.test'],
    ['h5.vexa.localhost:5173', '.vexa.localhost'],
    ['127.0.0.1', ''],
    ['localhost', ''],
  ])('the parent domain of %s is %j', (host, domain) => {
    expect(parentDomainOf(host)).toBe(domain);
  });
});

describe('loadLogReporter', () => {
  it('adds the script only when the setting turns it on, and once', () => {
    const doc = document.implementation.createHTMLDocument();
    expect(loadLogReporter(doc)).toBe(false);
    expect(doc.scripts).toHaveLength(0);
    configureLogReporterSettings({ enabled: true });
    expect(loadLogReporter(doc)).toBe(true);
    expect(loadLogReporter(doc)).toBe(false);
    expect([...doc.scripts].map((s) => s.getAttribute('src'))).toEqual(['/upper_center/log-reporter.js']);
  });
});
