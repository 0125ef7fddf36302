/*
 * Pins how raw review answers become what the page shows: status text and tone, stage rows,
 * allowed actions, and problem entries with their feedback state. Inputs are loose server-shaped
 * records passed through the module's own readers, so the parsing is covered along the way. The
 * locale import comes before the model's because the expected texts are the Chinese ones.
 */
import { describe, expect, it } from 'vitest';
import './testing/zh-hans-agent.ts';
import { adviceCopyText, chooseExplain, feedbackRulesText, picturesOf, problemsOf, reviewActionsOf, reviewStatusOf, stageRowsOf, toggleRule, viewerTitleOf, wrapIndex } from './review-model.ts';

describe('review status', () => {
  // State 9 has no row in the table and stands for an unknown code: empty text and the silver tone
  // instead of a throw.
  it.each([
    [0, '未开始', 'gray'],
    [1, '进行中', 'silver'],
    [2, '已完成', 'blue'],
    [3, '已退回', 'red'],
    [4, '已锁定', 'red'],
    [5, '流量受影响', 'red'],
    [9, '', 'silver'],
  ])('aegis %s reads %s in %s', (aegis_state, text, color) => expect(reviewStatusOf({ aegis_state })).toMatchObject({ text, color }));

  // The envelope carries no aegis_state, which reads as 0. The flag is compared with the boolean
  // true, so the text 'true' leaves it false.
  it('reads an error envelope as not started, and the cross-end flag only when it is true', () => {
    expect(reviewStatusOf({ code: -500, message: 'x' })).toMatchObject({ aegisState: 0, text: '未开始', isCrossEnd: false });
    expect(reviewStatusOf({ is_cross_end: 'true' }).isCrossEnd).toBe(false);
  });

  // In the first case business_audit is 0, which has no text, so that row is filtered out. In the
  // third, a single problem is enough to empty the list.
  it.each([
    ['aegis 1, archive done', { aegis_state: 1, audit_process: { archive_audit: 2, business_audit: 0 } }, 0, [{ label: '稿件审核', value: '已完成' }]],
    ['aegis 2, both', { aegis_state: 2, audit_process: { archive_audit: 2, business_audit: 1 } }, 0, [{ label: '稿件审核', value: '已完成' }, { label: '商业审核', value: '进行中' }]],
    ['with problems', { aegis_state: 2, audit_process: { archive_audit: 2 } }, 1, []],
    ['aegis 3', { aegis_state: 3, audit_process: { archive_audit: 2 } }, 0, []],
  ])('stage rows: %s', (_n, answer, count, rows) => expect(stageRowsOf(reviewStatusOf(answer), count)).toEqual(rows));
});

describe('review actions', () => {
  // Panel 3 takes the modify button away, panel 4 hides the appeal. Cross-end removes modify
  // whether it comes from the answer or from the page's own argument.
  it.each([
    ['limited open, failed, no appeal', { limited_open: 1, state_panel: 3, app_appeal_state: 0 }, false, { directOpen: true, appeal: '', modify: false }],
    ['warning panel hides the appeal', { state_panel: 4, app_appeal_state: 1 }, false, { directOpen: false, appeal: '', modify: true }],
    ['appeal under way', { app_appeal_state: 2 }, false, { directOpen: false, appeal: '查看申诉', modify: true }],
    ['may appeal', { app_appeal_state: 1 }, false, { directOpen: false, appeal: '我要申诉', modify: true }],
    ['cross-end answer', { is_cross_end: true }, false, { directOpen: false, appeal: '', modify: false }],
    ['cross-end page', {}, true, { directOpen: false, appeal: '', modify: false }],
  ])('%s', (_n, answer, crossEnd, actions) => expect(reviewActionsOf(reviewStatusOf(answer), crossEnd)).toEqual(actions));
});

describe('review problems', () => {
  it('builds problems in order, the part tag, the link and the explainer video', () => {
    // The first link has an empty web field, so the reader moves on to url. The index follows the
    // list position while pid follows the server's part number: part 2 listed first gives index 1
    // and P2, and part 0 gives no tag.
    const [first, second] = problemsOf({
      problem_detail: [
        { index: 2, problem_description_title: 'T', link: { web: '', url: 'https://x.example/r' }, video_explain: { title: 'V', link: { web: 'https://x.example/v' } }, solve: 2 },
        { index: 0, reject_reason: 'R', reject_reason_url: 'https://x.example/u' },
      ],
    });
    expect(first).toMatchObject({ index: 1, pid: 'P2', title: 'T', isTopProblem: true, link: 'https://x.example/r', videoExplainTitle: 'V', videoExplainUrl: 'https://x.example/v', explainState: 2, submitted: true });
    expect(second).toMatchObject({ index: 2, pid: '', title: 'R', isTopProblem: false, hasLink: true, link: 'https://x.example/u', submitted: false });
    expect(problemsOf({ problem_detail: 'nope' })).toEqual([]);
  });

  it('takes pictures from texts and records, drops those without a web address, and a list that is not one', () => {
    expect(picturesOf(['//i.example/a.png', { url: 'https://i.example/b.png', time_str: '00:05' }, { time: '1' }, { url: 'javascript:alert(1)' }, 'data:image/png;base64,x'])).toEqual([
      { url: '//i.example/a.png', timeStr: '' },
      { url: 'https://i.example/b.png', timeStr: '00:05' },
    ]);
    // A JSON text is not parsed, even when it spells out a valid list.
    expect(picturesOf('[{"url":"https://i.example/a.png"}]')).toEqual([]);
  });

  it('sets the remark aside while clear is chosen, brings it back for unclear, and drops the chips', () => {
    const [p] = problemsOf({ problem_detail: [{ reject_reason_id: 3 }] });
    chooseExplain(p!, 2);
    p!.feedbackInput = '看不懂';
    expect(toggleRule(p!, '规则不合理')).toBe(true);
    expect(toggleRule(p!, '规则难理解')).toBe(true);
    expect(feedbackRulesText(p!)).toBe('规则不合理,规则难理解');
    chooseExplain(p!, 1);
    expect(feedbackRulesText(p!)).toBe('0');
    expect(p!.feedbackInput).toBe('');
    // On the way back to unclear the remark returns from inputCache; the chips have no such copy
    // and must be chosen again.
    chooseExplain(p!, 2);
    expect(p).toMatchObject({ feedbackInput: '看不懂', selectedRules: [] });
    expect(toggleRule(p!, '规则不合理')).toBe(true);
    expect(toggleRule(p!, '规则不合理')).toBe(false);
  });

  it('copies the advice with the video title and address, blanks left out', () => {
    const [p] = problemsOf({ problem_detail: [{ modify_advise: ' 改标题 ', video_explain: { title: ' 讲解 ', link: { app: 'vexalo://v' } } }] });
    // The address comes from the link's app field, and each piece is trimmed before the joining,
    // so single spaces separate them.
    expect(adviceCopyText(p!)).toBe('改标题 讲解 vexalo://v');
    expect(adviceCopyText(problemsOf({ problem_detail: [{ modify_advise: '  ' }] })[0]!)).toBe('');
  });

  it('wraps the viewer index and titles it from 1', () => {
    // One step past the end, 3 of 3, lands on 0, and one step before the start, -1, lands on 2.
    expect([wrapIndex(3, 3), wrapIndex(-1, 3), viewerTitleOf(0, 3)]).toEqual([0, 2, '1/3']);
  });
});
