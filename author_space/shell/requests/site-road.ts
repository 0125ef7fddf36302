import { RequestReportMiddleware, SiteHttpService } from '@libs/http_service';

/** The page's site service: ticket and signing, CSRF for the writes outside the app, and the request report. */
export const spaceHttpService = new SiteHttpService({
  middlewares: [new RequestReportMiddleware({ origin: 'main', module: 'space-h5' })],
  flavour: 'space',
});
