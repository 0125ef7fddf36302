import { playerSettings } from '../player/player-settings.ts';

/**
 * Adds one of the player's own scripts to the page and waits, within the load deadline, for what it defines: `read`
 * gives it once the script has run. `name` opens the failure texts ("The DASH engine").
 */
export function addPageScript<T>(src: string, read: () => T | undefined, name: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const script = document.createElement('script');
    const timer = setTimeout(() => settle(new Error(`${name} did not load in time`)), playerSettings.loadDeadlineMs);
    const settle = (failure?: Error): void => {
      clearTimeout(timer);
      script.onload = script.onerror = null;
      const defined = read();
      if (!failure && defined) return resolve(defined);
      script.remove();
      reject(failure ?? new Error(`${name} script defined nothing`));
    };
    script.async = true;
    script.src = src;
    script.onload = () => settle();
    script.onerror = () => settle(new Error(`${name} script failed to load`));
    document.head.appendChild(script);
  });
}
