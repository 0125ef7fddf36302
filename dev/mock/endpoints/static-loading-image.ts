/*
 * Serves one fixed inline SVG, a faint ring with a quarter arc that turns once every 0.9 seconds,
 * whatever the request holds. The open CORS header lets pages of another origin read the image as
 * well as show it.
 */
import { defineEndpoint } from '../types.ts';

const SPINNER = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32" width="32" height="32"><circle cx="16" cy="16" r="12" fill="none" stroke="rgba(255,255,255,.3)" stroke-width="4"/><path d="M16 4a12 12 0 0 1 12 12" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round"><animateTransform attributeName="transform" type="rotate" from="0 16 16" to="360 16 16" dur="0.9s" repeatCount="indefinite"/></path></svg>`;

/** The loading image of the shared static folder, drawn by the players' buffering indicators. */
export default defineEndpoint({
  roles: ['staticCdn'],
  method: 'GET',
  path: '/kfs/static/mult/images/loading.svg',
  handle: () => ({ status: 200, headers: { 'Content-Type': 'image/svg+xml', 'Access-Control-Allow-Origin': '*' }, body: SPINNER }),
});
