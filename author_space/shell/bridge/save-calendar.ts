/*
 * Checks that the host offers the calendar method, sends it the reservation with a fixed notice
 * appended to the description, and logs the answer. An error from either bridge call is logged
 * instead of reaching the caller.
 */
import { ShellLogs } from '../utils/index.ts';
import { SpaceHostMethods } from './host-methods.ts';
import { spaceBridge } from './space-bridge.ts';

export const CalendarTexts = {
  descriptionSuffix: '点击上方链接打开维克萨罗，进入直播间；直播开始时间为主播设置，仅供参考',
  hint: '维克萨罗申请使用日历权限',
} as const;

export interface CalendarEntry {
  title: string;
  startTime: number;
  endTime: number;
  description: string;
}

/** Writes a live reservation into the phone calendar when the host offers it; the outcome is only logged. */
export async function saveCalendar({ title, startTime, endTime, description }: CalendarEntry): Promise<void> {
  // Both calls are awaited inside the try, so a rejected promise also lands in the catch.
  try {
    if (!(await spaceBridge.canIUse(SpaceHostMethods.saveCalendar))) return;
    const res = await spaceBridge.useNative(SpaceHostMethods.saveCalendar, {
      businessId: '',
      title,
      startTime,
      endTime,
      description: `${description}${CalendarTexts.descriptionSuffix}`,
      reminderTime: 0,
      location: '',
      hintContent: CalendarTexts.hint,
    });
    console.info(ShellLogs.saveCalendarRes, res);
  } catch (error) {
    console.warn(ShellLogs.saveCalendarErr, error);
  }
}
