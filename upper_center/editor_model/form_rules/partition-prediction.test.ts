import { afterEach, describe, expect, it } from 'vitest';
import { netAnswer, urlOf } from '@upper/shell/testing/shell-kit.ts';
import { loadModel, quietConsole } from '../testing/engine-kit.ts';
import { createManuscriptForm, type ManuscriptForm } from '../form/index.ts';
import { initPartitionPredictionState, normalizePartitionPrediction } from './partition-prediction.ts';

const formWith = (fields: Partial<ManuscriptForm> = {}): ManuscriptForm => Object.assign(createManuscriptForm(), fields);

// Local storage outlasts a single case, so whatever one case leaves there would otherwise be
// visible to the next.
afterEach(() => localStorage.clear());

describe('normalizePartitionPrediction', () => {
  it('keeps valid children and reads both spellings', () => {
    // The child with id 0 and the bare string 'x' must both fall out, and the number 77 must come
    // back as text.
    const prediction = normalizePartitionPrediction({ id: 1, name: 'Life', children: [{ id: 21, name: 'Daily', copy_right: '1', show: 1 }, { id: 0 }, 'x'], request_id: 77, human_type: { id: 5, name: 'Vlog' } });
    expect(prediction).toMatchObject({ id: 1, name: 'Life', requestId: '77', humanType: { id: 5, name: 'Vlog' } });
    expect(prediction?.children).toHaveLength(1);
    expect(prediction?.children[0]).toMatchObject({ id: 21, copyRight: 1, copy_right: 1, show: true });
  });

  // An answer needs a child or a human type with an id above 0; an array is refused before its
  // fields are read.
  it.each([
    [{ children: [{ id: 0 }], humanType: { id: 0 } }],
    [{ children: 'x', humanType: 'y' }],
    [[]],
    [null],
  ])('gives null for %j', (answer) => expect(normalizePartitionPrediction(answer)).toBeNull());
});

describe('initPartitionPredictionState', () => {
  // In the mode 2 row the name ' ' trims to nothing, so the human type does not count as chosen,
  // and currentTypeId 21 is not consulted in that mode.
  it.each([
    ['a form with nothing chosen', {}, { canRecPartition: true, canAutoSelectRecTag: true, predictRequested: false }],
    ['a chosen partition', { currentTypeId: 21 }, { canRecPartition: false }],
    ['mode 2 with a blank human type', { typeMode: 2, humanTypeId: 5, humanTypeName: ' ', currentTypeId: 21 }, { canRecPartition: true }],
    ['a host that refuses', { hostCanRecPartition: false }, { canRecPartition: false }],
    ['a form with tags', { tagList: [' a '] }, { canAutoSelectRecTag: false }],
    ['a draft under the tag test', { tagGrayValue: 1, hostIsFromDraft: true }, { canAutoSelectRecTag: false }],
    ['a draft with tag configuration off', { tagGrayValue: 1, tagConfigEnabled: false, hostIsFromDraft: true }, { canAutoSelectRecTag: true }],
  ])('%s', (_, fields, expected) => expect(initPartitionPredictionState(formWith(fields))).toMatchObject({ requestSequence: 0, predictInFlight: null, ...expected }));
});

describe('queryDescFormat', () => {
  it('reads the template id and length, and only logs a failure', async () => {
    const console = quietConsole();
    const { model, host } = await loadModel();
    const form = formWith({ currentTypeId: 21, copyrightChosed: 1 });
    host.answers.set('net.requestWithSign', () => netAnswer({ code: 0, data: { desc_format: { id: '8' }, desc_length: 2000 } }));
    await model.queryDescFormat(form);
    expect(form).toMatchObject({ desc_format_id: 8, desc_length: 2000 });
    const url = urlOf(host.sentOf('net.requestWithSign')[0]);
    expect([url.protocol, url.pathname, url.searchParams.get('typeid'), url.searchParams.get('copyright')]).toEqual(['https:', '/x/vupre/app/archive/desc/format', '21', '1']);
    // The length of 2000 from the first answer must survive this failing one.
    host.answers.set('net.requestWithSign', () => netAnswer({ code: -400, message: 'bad' }));
    await expect(model.queryDescFormat(form)).resolves.toBeUndefined();
    expect(form.desc_length).toBe(2000);
    expect(console.error.mock.calls.some(([line]) => line === '[ManuscriptEdit] query desc format failed')).toBe(true);
  });
});
