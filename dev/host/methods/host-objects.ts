/*
 * Puts two plain objects on `window` whose functions do nothing but write the call to the host log
 * under the route `object`; a page calls them directly and gets undefined back.
 */
import { recordHost } from '../log.ts';

/** The objects the host's article reader (`vexaColumn`) and mall container (`vexaapp`) inject. */
export function installHostObjects(): void {
  const globals = window as unknown as Record<string, unknown>;
  globals.vexaColumn = {
    getSharePageContent: (content: unknown) => void recordHost({ kind: 'call', method: 'vexaColumn.getSharePageContent', data: content, route: 'object' }),
    onSelectHtml: (html: unknown) => void recordHost({ kind: 'call', method: 'vexaColumn.onSelectHtml', data: html, route: 'object' }),
  };
  globals.vexaapp = {
    closeBrowser: () => void recordHost({ kind: 'call', method: 'vexaapp.closeBrowser', route: 'object' }),
  };
}
