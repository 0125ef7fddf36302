import { createPinia, setActivePinia } from 'pinia';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const sent = vi.hoisted(() => ({ calls: [] as [string, Record<string, unknown>][], answer: (_name: string): unknown => ({ code: 0, data: {} }), toasts: [] as string[], calendar: [] as unknown[] }));

vi.mock('@space/shell', async (importOriginal) => {
  const shell = await importOriginal<typeof import('@space/shell')>();
  const op = (name: string) => vi.fn(async (params: Record<string, unknown>) => {
    sent.calls.push([name, params]);
    const answer = sent.answer(name);
    if (answer instanceof Error) throw answer;
    return answer;
  });
  return {
    ...shell,
    cancelUpReservation: op('cancelUpReservation'),
    updateReserveTime: op('updateReserveTime'),
    fetchReserveMultiInfo: op('fetchReserveMultiInfo'),
    spaceReserve: op('spaceReserve'),
    spaceReserveCancel: op('spaceReserveCancel'),
    reserveShareInfo: op('reserveShareInfo'),
    showSpaceToast: (text: string) => void sent.toasts.push(text),
    saveCalendar: async (entry: unknown) => void sent.calendar.push(entry),
  };
});

const { spaceEventBus, useOwnerInfoStore, useReservationStore, useUserHomeStore } = await import('@space/shell');
const { useReservationActions } = await import('./use-reservation-actions.ts');

const cards = () => [
  { sid: 1, dynamic_id: 'p', total: 3, can_update_ptime: 1 },
  { sid: 2, dynamic_id: 'p', total: 3 },
  { sid: 3, total: 3 },
];

beforeEach(() => {
  setActivePinia(createPinia());
  sent.calls = [];
  sent.toasts = [];
  sent.calendar = [];
  sent.answer = () => ({ code: 0, data: {} });
  useOwnerInfoStore().initOwnerInfoStore({ card: { mid: '501' } });
  useReservationStore().initReservationStore(cards());
});

describe('reservation actions', () => {
  it('a reserve marks the card, updates every card of its post and tells the feed; one run at a time', async () => {
    sent.answer = () => ({ code: 0, data: { reserve_update: 9, desc_update: '9人预约', calendar_infos: [{ title: 't', s_time: 10, e_time: 20, comment: 'c' }] } });
    const updates: unknown[] = [];
    spaceEventBus.on('reservationCardUpdated', (value) => updates.push(value));
    const actions = useReservationActions();
    const store = useReservationStore();
    await Promise.all([actions.subscribe(store.reservationList[0]), actions.subscribe(store.reservationList[0])]);
    expect(sent.calls.filter(([name]) => name === 'spaceReserve')).toHaveLength(1);
    expect(sent.calls[0][1]).toEqual({ sid: '1', from: 'space', typ: 'space', oid: '501', platform: 'space', reserve_total: 3 });
    expect(store.reservationList.map((c) => c.total)).toEqual([9, 9, 3]);
    expect((store.reservationStatus['1'] as { isFollow: number }).isFollow).toBe(1);
    expect(updates).toEqual([{ sid: '1', dynIdStr: 'p', isFollow: 1, delete: false }]);
    spaceEventBus.off('reservationCardUpdated');
  });

  it('an owner cancel removes the card and says so; a time change keeps the count it used through a reload', async () => {
    const refresh = vi.spyOn(useUserHomeStore(), 'refreshSpaceMain').mockResolvedValue(undefined);
    const actions = useReservationActions();
    const store = useReservationStore();
    const removed: string[] = [];
    await actions.cancelByOwner(store.reservationList[2], (sid) => removed.push(sid));
    expect([removed, store.reservationList.map((c) => c.sid)]).toEqual([['3'], [1, 2]]);
    await actions.changeTimeTo(store.reservationList[0], 1915362000);
    expect(sent.calls.at(-1)).toEqual(['updateReserveTime', { id: '1', reserve_callback_time: 1915362000, from: 3 }]);
    expect(refresh).toHaveBeenCalledOnce();
    store.initReservationStore(cards());
    expect(store.reservationList[0].can_update_ptime).toBe(0);
  });

  it.each([
    ['a refusal with a message', { code: 75907, message: '预约已满' }, '预约已满'],
    ['a refusal without one', { code: -1 }, '预约失败'],
    ['a throw', new Error('offline'), '网络异常，请稍后重试'],
  ])('%s shows its toast and changes nothing', async (_name, answer, toast) => {
    sent.answer = () => answer;
    const actions = useReservationActions();
    const store = useReservationStore();
    await actions.subscribe(store.reservationList[0]);
    expect(sent.toasts).toEqual([toast]);
    expect(store.reservationList[0].total).toBe(3);
    expect(actions.busy.reserve.value).toBe(false);
  });

  it('statuses the server refuses are not known, and the viewer is told', async () => {
    sent.answer = () => ({ code: -500, message: 'busy' });
    const actions = useReservationActions();
    await actions.loadStatuses();
    expect([actions.statusesLoaded.value, actions.statusesKnown.value, sent.toasts]).toEqual([true, false, ['网络异常，请稍后重试']]);
    expect(sent.calls[0][1]).toEqual({ sids: '1,2,3' });
  });
});
