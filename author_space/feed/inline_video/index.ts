import type { Component } from 'vue';
import { lazyPart } from '@space/shell';
import { DynamicContentKind } from '../model/index.ts';

// Each content kind's component is fetched with the first card of that kind.
const archive = lazyPart(() => import('./ModuleDynArchive.vue'), { name: 'ModuleDynArchive' });
const ugcSeason = lazyPart(() => import('./ModuleDynUgcSeason.vue'), { name: 'ModuleDynUgcSeason' });
const course = lazyPart(() => import('./ModuleDynCour.vue'), { name: 'ModuleDynCour' });
const charging = lazyPart(() => import('./ModuleDynCharging.vue'), { name: 'ModuleDynCharging' });
const liveRcmd = lazyPart(() => import('./ModuleDynLiveRcmd.vue'), { name: 'ModuleDynLiveRcmd' });

/** The video and live contents of a post that play inline, by content kind. */
export const INLINE_VIDEO_CONTENTS: Readonly<Record<number, Component>> = {
  [DynamicContentKind.MDL_DYN_ARCHIVE]: archive,
  [DynamicContentKind.MDL_DYN_UGC_SEASON]: ugcSeason,
  [DynamicContentKind.MDL_DYN_COUR_SEASON]: course,
  [DynamicContentKind.MDL_DYN_COUR_BATCH]: course,
  [DynamicContentKind.MDL_DYN_COUR_UP]: course,
  [DynamicContentKind.MDL_DYN_CHARGING_ARCHIVE]: charging,
  [DynamicContentKind.MDL_DYN_LIVE_RCMD]: liveRcmd,
};
