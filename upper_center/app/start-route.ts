import editRoutes from '../editor_widgets/routes.ts';

/** The path the page starts on: the URL hash without its "#", up to its query. */
export const startPath = (hash: string): string => hash.replace(/^#/, '').split('?')[0] ?? '';

const HOME_DATA_PATHS = new Set(['', '/', '/home']);

/** Whether the page starts on the home route, whose data is asked for before its code loads. */
export const startsOnHome = (hash: string): boolean => HOME_DATA_PATHS.has(startPath(hash));

const [editPage] = editRoutes;

/** Whether the page starts on the edit page, whose first host calls are asked for as it mounts. */
export const startsOnEdit = (hash: string): boolean => startPath(hash) === editPage.path;
