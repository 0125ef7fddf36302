// The hero cards on top of the home: the uploader's profile card and the newcomer card.
export { default as UpperProfileCard } from './UpperProfileCard.vue';
export { default as UserInfoNotUpCard } from './UserInfoNotUpCard.vue';
