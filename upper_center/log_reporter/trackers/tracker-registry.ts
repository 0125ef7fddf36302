import { logReporterSettings } from '../log-reporter-settings.ts';
import type { TrackerModule } from './tracker-module.ts';

/** The page global under which each of the SDK's on-demand scripts leaves its module for the SDK that fetched it. */
const REGISTRY = '__logReporterTrackers';

type Registry = Record<string, TrackerModule | undefined>;

const registry = (): Registry => ((window as unknown as Record<string, Registry | undefined>)[REGISTRY] ??= {});

/** Run by an on-demand script as it loads, under its file name. */
export function registerScript<T extends TrackerModule>(name: string, module: T): T {
  registry()[name] = module;
  return module;
}

/** The address of an on-demand script: `/a/sdk.js` has them in `/a/sdk/`. */
export const onDemandScriptPath = (name: string, scriptPath = logReporterSettings().scriptPath): string => scriptPath.replace(/\.js$/, `/${name}.js`);

/** Fetches an on-demand script and takes the module it registers. */
export function fetchScript(name: string, doc: Document = document): Promise<{ default: TrackerModule }> {
  return new Promise((resolve, reject) => {
    const script = doc.createElement('script');
    const done = (error?: string): void => {
      clearTimeout(timer);
      script.remove();
      const module = registry()[name];
      if (!error && module) resolve({ default: module });
      else reject(new Error(`${name}: ${error ?? 'registered nothing'}`));
    };
    const timer = setTimeout(() => done('took too long'), logReporterSettings().trackerDeadlineMs);
    script.async = true;
    script.onload = () => done();
    script.onerror = () => done('failed to load');
    script.src = onDemandScriptPath(name);
    doc.head.appendChild(script);
  });
}
