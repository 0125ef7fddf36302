/*
 * Checks the two summaries of the charge settings: the fields handed back, where whatever doesn't
 * apply is null, and the fingerprint, which must ignore values that have no effect. Both are given
 * forms with charging on unless a case turns it off.
 */
import { describe, expect, it } from 'vitest';
import { createManuscriptForm, type ManuscriptForm } from '../form/index.ts';
import { chargeFingerprint, pickChargeFields } from './charge-settings.ts';

const paid = (fields: Partial<ManuscriptForm> = {}): ManuscriptForm =>
  Object.assign(createManuscriptForm(), { chargePay: 1, chargeZapliftAuth: true, chargeSingleAuth: true, memberFirstAuth: true, chargeLevelList: [{ id: 'a', level_price: 600, privilege_type: 0 }] }, fields);

describe('hand-back and fingerprint', () => {
  it('hands back nothing but chargePay while charging is off', () => {
    expect(pickChargeFields(paid({ chargePay: 0, chargePayMode: 3, chargePaySinglePrice: 500 }))).toEqual({
      chargePay: 0,
      chargePayAddData: null,
      chargePayLevelId: null,
      chargePayMode: null,
      chargePaySinglePrice: null,
      advancePreviewEndTime: null,
      memberFirstEnabled: null,
    });
    // The text "2" is normalised to 3, and a price of 0 is handed back as null.
    expect(pickChargeFields(paid({ chargePayMode: '2' as unknown as number, chargePayLevelId: 'a', chargePaySinglePrice: 0 }))).toMatchObject({ chargePayMode: 3, chargePayLevelId: 'a', chargePaySinglePrice: null });
    // Mode 1 sells by single price alone, so the chosen tier is dropped.
    expect(pickChargeFields(paid({ chargePayMode: 1, chargePayLevelId: 'a' })).chargePayLevelId).toBeNull();
  });

  it('fingerprints the effective settings with keys in order', () => {
    // No single price applies in the default mode, so 100 and 900 must give the same text.
    expect(chargeFingerprint(paid({ chargePayLevelId: 'a', chargePaySinglePrice: 100 }))).toBe(chargeFingerprint(paid({ chargePayLevelId: 'a', chargePaySinglePrice: 900 })));
    expect(Object.keys(JSON.parse(chargeFingerprint(paid())) as object)).toEqual(['chargePay', 'preview', 'levelId', 'mode', 'singlePrice', 'advanceEndTime', 'memberFirstEnabled']);
    // With the preview off, leftover times of 3 and 9 count as 0.
    expect(JSON.parse(chargeFingerprint(paid({ chargePayAddData: { need_preview: 0, start_time: 3, end_time: 9 } }))).preview).toEqual({ need_preview: 0, start_time: 0, end_time: 0 });
  });
});
