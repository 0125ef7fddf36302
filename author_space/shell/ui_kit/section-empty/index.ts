export { default as SectionEmpty } from './SectionEmpty.vue';
