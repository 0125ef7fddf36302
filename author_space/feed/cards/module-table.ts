/*
 * Ties each module kind to the component that draws it, and names the kinds that also receive a
 * forwarded post's extend data. Most components are imported outright, while three are wrapped so
 * that their code loads on demand. The table covers every kind in CARD_MODULES and
 * FORWARD_MODULES, so a kind added to either set needs an entry here as well. The not-available
 * kind is in neither set: drawnKind returns it in place of a game card while games are off.
 */
import type { Component } from 'vue';
import { lazyPart } from '@space/shell';
import { DynamicModuleKind } from '../model/index.ts';
import ModuleAuthor from './author/ModuleAuthor.vue';
import ModuleAuthorForward from './author/ModuleAuthorForward.vue';
import ModuleDynamic from './ModuleDynamic.vue';
import ModuleBlocked from './notice/ModuleBlocked.vue';
import ModuleDispute from './notice/ModuleDispute.vue';
import ModuleExtend from './notice/ModuleExtend.vue';
import ModuleItemNull from './notice/ModuleItemNull.vue';
import ModuleNotAvailable from './notice/ModuleNotAvailable.vue';
import ModuleTopic from './notice/ModuleTopic.vue';
import ModuleOpusSummary from './opus/ModuleOpusSummary.vue';
import ModuleDesc from './rich_text/ModuleDesc.vue';
import ModuleStat from './stat/ModuleStat.vue';

// Attached cards, paid content and interaction lines are rare in a feed: they come with their first card.
const ModuleAdditional = lazyPart(() => import('./additional/ModuleAdditional.vue'), { name: 'ModuleAdditional' });
/**
 * The import must stay inside the function: a static import of the same component elsewhere in the
 * main bundle would load it up front again.
 */
const ModulePaywall = lazyPart(() => import('./notice/ModulePaywall.vue'), { name: 'ModulePaywall' });
/**
 * FORWARD_MODULES keeps this kind too, so a forwarded post may be the first to need it.
 */
const ModuleInteraction = lazyPart(() => import('./notice/ModuleInteraction.vue'), { name: 'ModuleInteraction' });

/** The component of each module kind. */
export const MODULE_COMPONENTS: Readonly<Record<number, Component>> = {
  [DynamicModuleKind.MODULE_AUTHOR]: ModuleAuthor,
  [DynamicModuleKind.MODULE_AUTHOR_FORWARD]: ModuleAuthorForward,
  [DynamicModuleKind.MODULE_DESC]: ModuleDesc,
  [DynamicModuleKind.MODULE_OPUS_SUMMARY]: ModuleOpusSummary,
  [DynamicModuleKind.MODULE_DYNAMIC]: ModuleDynamic,
  [DynamicModuleKind.MODULE_ADDITIONAL]: ModuleAdditional,
  [DynamicModuleKind.MODULE_STAT]: ModuleStat,
  [DynamicModuleKind.MODULE_TOPIC]: ModuleTopic,
  [DynamicModuleKind.MODULE_BLOCKED]: ModuleBlocked,
  [DynamicModuleKind.MODULE_PAYWALL]: ModulePaywall,
  [DynamicModuleKind.MODULE_INTERACTION]: ModuleInteraction,
  [DynamicModuleKind.MODULE_EXTEND]: ModuleExtend,
  [DynamicModuleKind.MODULE_ITEM_NULL]: ModuleItemNull,
  [DynamicModuleKind.MODULE_DISPUTE]: ModuleDispute,
  [DynamicModuleKind.MODULE_NOT_AVAILABLE]: ModuleNotAvailable,
};

/** Modules of a forwarded post that also get its `extend`; its description only for a picture post. */
export const FORWARD_EXTEND_KINDS: ReadonlySet<number> = new Set([
  DynamicModuleKind.MODULE_AUTHOR_FORWARD,
  DynamicModuleKind.MODULE_ADDITIONAL,
  DynamicModuleKind.MODULE_OPUS_SUMMARY,
  DynamicModuleKind.MODULE_DYNAMIC,
]);
