/** The tab lifecycle lives with the shell, so the tab bodies of every folder share it. */
export { useTabBody } from '@space/shell';
