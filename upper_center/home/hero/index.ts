import { defineAsyncComponent } from 'vue';

// The hero cards on top of the home. A creator sees one of them: the newcomer card comes as a chunk of its own,
// so an uploader's first load does not carry it.
export { default as UpperProfileCard } from './UpperProfileCard.vue';
export const UserInfoNotUpCard = defineAsyncComponent(() => import('./UserInfoNotUpCard.vue'));
