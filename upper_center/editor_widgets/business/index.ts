export { default as BusinessDrawer } from './BusinessDrawer.vue';
export { isInformalComplete, emptyDeclaration, INFORMAL_GROUP } from './business-rules.ts';
