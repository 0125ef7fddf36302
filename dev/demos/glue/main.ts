// Runs the three glue scripts as the host would: the load-time one after the page has loaded.
import { installArticleShareHooks, reportAppLoad, showRegionUnavailableNotice } from '@h5/reporter/glue';

(window as unknown as { getSharedPage: () => string }).getSharedPage = () => JSON.stringify({ title: document.title, url: location.href });
installArticleShareHooks();
showRegionUnavailableNotice();
window.addEventListener('load', () => setTimeout(() => reportAppLoad(), 0));
