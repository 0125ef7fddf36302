export { default as HomeSeasonFusion } from './HomeSeasonFusion.vue';
export { useHomeSeasonFusionStore } from './home-season-fusion-store.ts';
