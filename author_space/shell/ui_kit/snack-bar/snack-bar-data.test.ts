/*
 * Checks how an untyped server record becomes the shown content, and when that content yields a
 * report.
 */
import { describe, expect, it } from 'vitest';
import { readSnackBarView, snackBarReport } from './snack-bar-data.ts';

describe('snackbar content', () => {
  // Without a link the label is dropped, as in the second row. In the last row the text '1' fails
  // the strict comparison with 1, and the numeric link counts as none, taking the label with it.
  it.each([
    [{ icon_type: 1, toast: '已添加', jump_text: '去看看', app_jump_link: 'vexalo://later' }, { success: true, text: '已添加', label: '去看看', link: 'vexalo://later' }],
    [{ icon_type: 2, toast: '失败', jump_text: '去看看' }, { success: false, text: '失败', label: '', link: '' }],
    [{ toast: '可点', app_jump_link: 'vexalo://later' }, { success: false, text: '可点', label: '', link: 'vexalo://later' }],
    [null, { success: false, text: '', label: '', link: '' }],
    [{ icon_type: '1', toast: { html: 1 }, app_jump_link: 7, jump_text: '去' }, { success: false, text: '', label: '', link: '' }],
  ])('%j shows %j', (data, view) => {
    expect(readSnackBarView(data)).toEqual(view);
  });

  it('reports only with report data, filling what is missing with empty texts', () => {
    const view = readSnackBarView({ toast: '已添加' });
    expect(snackBarReport(view, null)).toBeNull();
    expect(snackBarReport(view, { avid: 170001 })).toEqual({ text: '已添加', avid: '170001', spmid: '' });
  });
});
