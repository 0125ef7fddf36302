import { featureSwitches } from '@space/shell';
import { DynamicModuleKind, type DynamicModule } from '../model/index.ts';

/** The modules a card draws at its top level, by kind; any other kind draws nothing. */
export const CARD_MODULES: ReadonlySet<number> = new Set([
  DynamicModuleKind.MODULE_AUTHOR,
  DynamicModuleKind.MODULE_DESC,
  DynamicModuleKind.MODULE_OPUS_SUMMARY,
  DynamicModuleKind.MODULE_DYNAMIC,
  DynamicModuleKind.MODULE_ADDITIONAL,
  DynamicModuleKind.MODULE_STAT,
  DynamicModuleKind.MODULE_TOPIC,
  DynamicModuleKind.MODULE_BLOCKED,
  DynamicModuleKind.MODULE_PAYWALL,
  DynamicModuleKind.MODULE_INTERACTION,
  DynamicModuleKind.MODULE_EXTEND,
  DynamicModuleKind.MODULE_ITEM_NULL,
  DynamicModuleKind.MODULE_DISPUTE,
]);

/** Inside a forward: the forwarded post's author line instead of its own, and no stat bar. */
export const FORWARD_MODULES: ReadonlySet<number> = new Set([
  ...[...CARD_MODULES].filter((kind) => kind !== DynamicModuleKind.MODULE_AUTHOR && kind !== DynamicModuleKind.MODULE_STAT),
  DynamicModuleKind.MODULE_AUTHOR_FORWARD,
]);

/** The kind a module is drawn as: a game card while games are switched off is not available here. */
export function drawnKind(module: DynamicModule, allowed: ReadonlySet<number>, gamesOn = featureSwitches.DYN_ADDITION_GAME): number | null {
  const kind = Number(module?.module_type);
  if (!allowed.has(kind)) return null;
  const common = (module.module_additional as { common?: { card_type?: unknown } } | undefined)?.common;
  if (kind === DynamicModuleKind.MODULE_ADDITIONAL && !gamesOn && common?.card_type === 'game') return DynamicModuleKind.MODULE_NOT_AVAILABLE;
  return kind;
}

/** The payload of a module: the field named after its kind. */
export function payloadOf(module: DynamicModule): Record<string, unknown> | undefined {
  const entry = Object.entries(module).find(([key]) => key !== 'module_type' && key.startsWith('module_'));
  const value = entry?.[1];
  return value && typeof value === 'object' ? (value as Record<string, unknown>) : undefined;
}
