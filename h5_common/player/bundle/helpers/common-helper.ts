import { defineHelper } from './define-helper.ts';

export const CommonHelper = defineHelper('CommonHelper');
