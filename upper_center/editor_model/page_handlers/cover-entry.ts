// The cover row's change action: a cover that cannot change says so; a cover test running asks first, since a cover
// set by hand ends it; else the host's cover editor opens.
import type { Ref } from 'vue';
import { createLogger, showToast, summarizeError, translate } from '@upper/shell';
import { ARCHIVE_DISPATCH_COMMAND } from '../vocabulary/index.ts';
import { coverTestPair, reportManuscriptEditEvent } from '../page/index.ts';
import { dispatchArchiveCommand } from '../form_bridge/index.ts';
import type { ManuscriptForm } from '../form/index.ts';
import type { PageMode } from '../form_io/index.ts';
import { reportCoverEditCheckClick } from '../widget_support/index.ts';

const log = createLogger('[ManuscriptEdit]');

export interface CoverEntryPage {
  pageMode: PageMode;
  form: Ref<ManuscriptForm | null>;
  editBaseline: Ref<{ topicId: number }>;
}

export interface CoverEntryDeps {
  toast?: (text: string) => void;
  openEditor?: () => Promise<void>;
}

export const isCoverEditable = (form: ManuscriptForm | null | undefined): boolean => !!form && form.can_cover !== false;
/** A cover test is chosen: changing the cover ends it, so the creator confirms first. */
export const isCoverCheckDue = (form: ManuscriptForm | null | undefined): boolean => Number(form?.isMultiCoverSelected) === 1;

const openHostCoverEditor = (): Promise<void> =>
  dispatchArchiveCommand(ARCHIVE_DISPATCH_COMMAND.CHANGE_COVER).catch((error: unknown) => log.warn('change cover failed', summarizeError(error)));

/** The cover entry; `checkOpen` is the cover-check dialog's visibility. */
export function createCoverEntry(page: CoverEntryPage, checkOpen: Ref<boolean>, deps: CoverEntryDeps = {}) {
  const toast = deps.toast ?? showToast;
  const openEditor = deps.openEditor ?? openHostCoverEditor;

  function onCoverModifyClick(): Promise<void> {
    const form = page.form.value;
    if (!isCoverEditable(form)) {
      toast(translate('coverCannotEdit', 'This video cover cannot be modified'));
      return Promise.resolve();
    }
    const topicId = page.editBaseline.value.topicId;
    reportManuscriptEditEvent(page.pageMode === 'edit' ? 'creation.new-publish-edit.0.cover-modify.click' : 'creation.new-publish.0.cover-modify.click', {
      from_h5: '1',
      topic_id: topicId > 0 ? String(topicId) : '0',
      banner_type: '0',
      experiment_num: '4',
      is_cover_test: coverTestPair((form?.multiCovers?.length ?? 0) > 0, form?.isMultiCoverSelected)[0],
    });
    if (isCoverCheckDue(form)) {
      checkOpen.value = true;
      reportManuscriptEditEvent('creation.new-publish.0.cover-edit-check.show', { from_h5: '1' });
      return Promise.resolve();
    }
    return openEditor();
  }

  function onCoverCheckConfirm(): Promise<void> {
    checkOpen.value = false;
    reportCoverEditCheckClick(1);
    return openEditor();
  }

  function onCoverCheckCancel(): void {
    checkOpen.value = false;
    reportCoverEditCheckClick(2);
  }

  return { onCoverModifyClick, onCoverCheckConfirm, onCoverCheckCancel };
}

export type CoverEntry = ReturnType<typeof createCoverEntry>;
