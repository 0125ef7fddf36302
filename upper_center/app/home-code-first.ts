// The entry's first module: a start on the home asks for the home's code before the shell evaluates, so that the code
// loads beside the shell's start instead of after it, and the router's first navigation finds it on its way.
import homeRoutes from '../home/routes.ts';
import { startPath } from './start-route.ts';

const [home] = homeRoutes;
// A failed fetch fails the router's own load of the same code, which shows the page's retry view.
if (typeof location !== 'undefined' && startPath(location.hash) === home.path) home.component().catch(() => undefined);
