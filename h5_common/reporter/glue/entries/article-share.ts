import { installArticleShareHooks } from '../article-share.ts';

installArticleShareHooks();
