// The player's own door to the next task, so that a test can hold it.
export { nextTask } from '@libs/utils';
