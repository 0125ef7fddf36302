export { default as ManuscriptScheduleTimePicker } from './ManuscriptScheduleTimePicker.vue';
export { default as ReservationTitleSheet } from './ReservationTitleSheet.vue';
export type { DateParts } from './schedule-window.ts';
