import type { App } from 'vue';

export type WithInstall<T> = T & { install(app: App): void };

/** Lets a page register the component for the whole app, under its own name. */
export function attachInstall<T extends object>(component: T): WithInstall<T> {
  const installable = component as WithInstall<T>;
  installable.install = (app: App) => {
    const { name } = component as { name?: unknown };
    if (typeof name === 'string' && name) app.component(name, component);
  };
  return installable;
}
