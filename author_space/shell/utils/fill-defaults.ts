import { cloneDeep } from 'lodash-es';

const isObject = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object';

function fillOne(target: Record<string, unknown>, template: Record<string, unknown>, force: boolean): void {
  for (const key of Object.keys(template)) {
    const own = target[key];
    const given = template[key];
    if (isObject(own) && isObject(given)) {
      const source = Array.isArray(given) ? given[0] : given;
      if (isObject(source)) fillDefaults(own, source, force);
    } else if (force || own === undefined || own === null) {
      target[key] = isObject(given) ? cloneDeep(given) : given;
    }
  }
}

/**
 * Fills missing fields of each target from the template, at any depth. A template list
 * stands for its first element; a target list is a list of targets.
 */
export function fillDefaults(targets: unknown, template: Record<string, unknown>, force = false): void {
  if (!isObject(template)) return;
  const list = Array.isArray(targets) ? targets : [targets];
  for (const target of list) if (isObject(target)) fillOne(target, template, force);
}
