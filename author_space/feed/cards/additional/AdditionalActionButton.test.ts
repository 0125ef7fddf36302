import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';

const sent = vi.hoisted(() => ({ calls: [] as [string, Record<string, unknown>][], answer: (_name: string): unknown => ({ code: 0, data: {} }), toasts: [] as string[] }));

vi.mock('@space/shell', async (importOriginal) => {
  const shell = await importOriginal<typeof import('@space/shell')>();
  const op = (name: string) =>
    vi.fn(async (params: Record<string, unknown>) => {
      sent.calls.push([name, params]);
      const answer = sent.answer(name);
      if (answer instanceof Error) throw answer;
      return answer;
    });
  return { ...shell, reserveClick: op('reserveClick'), cancelUpReservation: op('cancelUpReservation'), showSpaceToast: (text: string) => void sent.toasts.push(text), saveCalendar: async () => undefined };
});

const { spaceEventBus, useOwnerInfoStore, useReservationStore } = await import('@space/shell');
const { useUserDynamicStore } = await import('../../stores/index.ts');
const { AdditionalKind } = await import('../../model/index.ts');
const { feedItem, reservationModule } = await import('../../testing/feed-items.ts');
const AdditionalActionButton = (await import('./AdditionalActionButton.vue')).default;

const button = (status: number) => ({ type: 2, status, uncheck: { text: '预约' }, check: { text: '已预约' } });
const upTotal = () => (useUserDynamicStore().dynamicList[0].modules[0].module_additional as { up: { reserve_total: number; button: { status: number } } }).up;

beforeEach(() => {
  setActivePinia(createPinia());
  sent.calls.length = 0;
  sent.toasts.length = 0;
  sent.answer = () => ({ code: 0, data: {} });
  vi.stubGlobal('fetch', () => new Promise(() => undefined));
  useOwnerInfoStore().ownerInfo.mid = '8';
  useUserDynamicStore().dynamicList = [feedItem('1', 6, [reservationModule(3, 1)])];
});
const mounted: { unmount: () => void }[] = [];
afterEach(() => {
  mounted.splice(0).forEach((wrapper) => wrapper.unmount());
  vi.unstubAllGlobals();
});

function mountButton(status: number) {
  const wrapper = mount(AdditionalActionButton, { props: { data: button(status), dynIdStr: '1', rid: '9', upMid: '8', reserveTotal: 3, cardType: '', additionalType: AdditionalKind.UpReservation } });
  mounted.push(wrapper);
  return wrapper;
}

describe('reservation button', () => {
  it('tells the header only of a reserve the server made', async () => {
    const heard = vi.fn();
    spaceEventBus.on('reservationFeedUpdated', heard);
    sent.answer = () => ({ code: 75907, message: '预约已满' });
    await mountButton(1).find('button').trigger('click');
    await flushPromises();
    expect([sent.toasts, heard.mock.calls.length, upTotal().reserve_total]).toEqual([['预约已满'], 0, 3]);
    sent.answer = () => ({ code: 0, data: { reserve_update: 4 } });
    await mountButton(1).find('button').trigger('click');
    await flushPromises();
    expect([heard.mock.calls, upTotal()]).toEqual([[[{ sid: '9', delete: false }]], expect.objectContaining({ reserve_total: 4, button: expect.objectContaining({ status: 2 }) })]);
    spaceEventBus.off('reservationFeedUpdated', heard);
  });

  it('cancels with the count of its own reservation, not the first listed', async () => {
    useReservationStore().reservationList = [{ sid: 5, total: 100 }, { sid: 9, total: 7 }];
    useUserDynamicStore().dynamicList = [feedItem('1', 6, [reservationModule(3, 2)])];
    await mountButton(2).find('button').trigger('click');
    await flushPromises();
    expect(sent.calls[0]).toEqual(['reserveClick', expect.objectContaining({ curBtnStatus: 'RESERVE_BUTTON_STATUS_CHECK', reserveTotal: 7 })]);
  });

  it('a withdrawal the header reports keeps the count; a reserve it reports raises it', async () => {
    mountButton(1);
    spaceEventBus.emit('reservationCardUpdated', { sid: '9', delete: true });
    expect(upTotal()).toMatchObject({ reserve_total: 3, button: { status: 2 } });
    useUserDynamicStore().dynamicList = [feedItem('1', 6, [reservationModule(3, 1)])];
    spaceEventBus.emit('reservationCardUpdated', { sid: 9, isFollow: 1 });
    expect(upTotal()).toMatchObject({ reserve_total: 4, button: { status: 2 } });
    spaceEventBus.emit('reservationCardUpdated', { sid: '10', isFollow: 0 });
    expect(upTotal()).toMatchObject({ reserve_total: 4 });
  });
});
