/*
 * Starts the space page as soon as this module is evaluated.
 */
import { startSpacePage } from './start-space-page.ts';

void startSpacePage();
