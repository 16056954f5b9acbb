/*
 * Checks the two pure functions that turn a notification entry into the plugin's form, without
 * loading the plugin.
 */
import { schedulerMonth, toSchedulerSchema } from './local-notifications.adapter.capacitor';

describe('local notification scheduler schema', () => {
  // Both ends of the year are tried, since a wrong shift shows there: December is 11 and must
  // become 12 on iOS only.
  it.each([
    [0, 'android', 0],
    [11, 'android', 11],
    [0, 'ios', 1],
    [11, 'ios', 12],
    [4, 'web', 4],
  ])('month %j on %s is %j', (month, platform, expected) => {
    expect(schedulerMonth(month, platform)).toBe(expected);
  });

  it('a one-time entry fires at its moment', () => {
    // `Date.UTC` counts months from 0 as well: this is 1 January 2027, 09:00 UTC.
    const at = new Date(Date.UTC(2027, 0, 1, 9));
    expect(toSchedulerSchema({ id: 1077, title: 'T', text: 'B', trigger: { at } }, 'android')).toEqual({
      id: 1077,
      title: 'T',
      body: 'B',
      schedule: { at, allowWhileIdle: true },
    });
  });

  it.each([
    ['android', 11],
    ['ios', 12],
  ])('a yearly entry on %s repeats on the matching date', (platform, month) => {
    const entry = {
      id: 1,
      title: 'T',
      text: 'B',
      trigger: { every: { month: 11, day: 15, hour: 9, minute: 0 } },
    };
    expect(toSchedulerSchema(entry, platform).schedule).toEqual({
      on: { month, day: 15, hour: 9, minute: 0 },
      repeats: true,
      allowWhileIdle: true,
    });
  });
});
