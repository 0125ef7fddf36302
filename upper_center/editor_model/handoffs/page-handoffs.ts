// The page's native-editor hand-offs: the goods and boost-promotion listeners with what the page keeps of their
// results, and the boost-promotion entry. Loaded with the page's first call to them, after its first screen.
import { isDarkTheme, isRepeatedTap, openScheme, showToast } from '@upper/shell';
import { reportManuscriptEditEvent, type ManuscriptEditPage } from '../page/index.ts';
import type { GoodsEditRequest } from '../form/index.ts';
import { createBriscaHandoffListener } from './brisca-handoff.ts';
import { createGoodsHandoffListener } from './goods-handoff.ts';
import type { HandoffListener } from './handoff-listener.ts';
import { buildBriscaLink, createSourceRequest, type HandoffRequest } from './handoff-requests.ts';

type PageLink = Pick<ManuscriptEditPage, 'form' | 'takeBriscaResult'>;

export function createPageBriscaListener(page: PageLink): HandoffListener<HandoffRequest> {
  return createBriscaHandoffListener((result) => page.takeBriscaResult(result));
}

export function createPageGoodsListener(page: Pick<ManuscriptEditPage, 'form'>): HandoffListener<GoodsEditRequest> {
  return createGoodsHandoffListener((result) => {
    if (page.form.value) page.form.value.videoCommerceResult = result;
  });
}

export interface BriscaEntry {
  /** The entry's source value, reported with its tap. */
  from: string;
  disabledReason: string;
  closeSettings: () => void;
}

/** The boost-promotion entry: its report, its lock text, then the editor with a new request. */
export async function onBriscaEntryClick(page: Pick<ManuscriptEditPage, 'form' | 'source' | 'pageMode' | 'pageAid' | 'handOffBrisca'>, entry: BriscaEntry): Promise<void> {
  if (isRepeatedTap()) return;
  reportManuscriptEditEvent('creation.new-publish.0.dravin.click', { from_h5: '1', from: entry.from, is_disabled: entry.disabledReason ? '1' : '0' });
  if (entry.disabledReason) return void showToast(entry.disabledReason);
  entry.closeSettings();
  const form = page.form.value;
  if (!page.source || !form) return;
  const request = createSourceRequest('brisca_', { source: page.source, form });
  await page.handOffBrisca(request);
  openScheme(
    buildBriscaLink({ isEditMode: page.pageMode === 'edit', aid: page.pageAid, copyrightChosed: form.copyrightChosed, briscaOrderId: form.briscaOrderId, dark: isDarkTheme(), request }),
  );
}
