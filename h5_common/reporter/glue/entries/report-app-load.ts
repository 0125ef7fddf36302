import { reportAppLoad } from '../report-app-load.ts';

reportAppLoad();
