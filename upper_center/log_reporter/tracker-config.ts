import { isRecord } from '@libs/utils';

/** The record given to `init`, handed on whole to every tracker. */
export interface TrackerConfig {
  sample?: number;
  cancelLoadTracker?: boolean;
  scrollTracker?: boolean;
  errorTracker?: boolean;
  taviraTracker?: boolean;
  supportH5?: boolean;
  hasAbtest?: boolean;
  searchPage?: boolean;
  [other: string]: unknown;
}

const FLAGS = ['cancelLoadTracker', 'scrollTracker', 'errorTracker', 'taviraTracker', 'supportH5', 'hasAbtest', 'searchPage'] as const;

/** A page's configuration: flags count only when true, a sample only as a number from 0 to 1; other members pass as they are. */
export function readTrackerConfig(value: unknown): TrackerConfig {
  if (!isRecord(value)) return {};
  const config: TrackerConfig = { ...value };
  for (const flag of FLAGS) {
    if (flag in config) config[flag] = config[flag] === true;
  }
  const sample = value.sample;
  if (typeof sample === 'number' && sample >= 0 && sample <= 1) config.sample = sample;
  else delete config.sample;
  return config;
}
