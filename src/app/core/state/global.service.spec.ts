/*
 * Checks GlobalService against fake overlays and a fake clock: repeated alerts and toasts, message
 * texts, the loading indicator, the period groups and the page title. Each test gets fresh fakes
 * and both translation tables before the service is injected. Overlays are opened asynchronously,
 * so a test calls the service, awaits flush and then inspects what the fakes recorded; time moves
 * only when a test changes the clock.
 */
import { TestBed } from '@angular/core/testing';
import { type CoreFakes, setUpCore, useTranslations } from '../../../testing/test-bed';
import { flush } from '../../../testing/fake-dialogs';
import { AppEvents, EventsService } from './events.service';
import { GlobalService } from './global.service';

/**
 * The expected texts below come from this table unless a test switches language. Messages missing
 * from it, such as 'No network', are shown as passed in.
 */
const VN = {
  'Error!': 'Xử lý không thành công!',
  'Please wait...': 'Vui lòng đợi...',
  cancel: 'Hủy',
  yes: 'Đồng ý',
  'booking.bookingSuccessContent': 'Thời gian: {{bookedAt}}. <br><br>Địa chỉ: {{locationAddr}}.',
  'orderHistory.today': 'Hôm nay ({{today}})',
  'orderHistory.yesterday': 'Hôm qua ({{yesterday}})',
  'orderHistory.thisWeek': 'Trong tuần',
  'orderHistory.thisMonth': 'Trong tháng',
  'orderHistory.threeMonthsAgo': '3 tháng trước',
  'orderHistory.oneYearAgo': 'Trong năm',
  'orderHistory.inPast': 'Cũ hơn',
};
const EN = {
  'Error!': 'Operation fails!',
  'Please wait...': 'Please wait...',
  'orderHistory.today': 'Today',
};

describe('GlobalService', () => {
  let fakes: CoreFakes;
  let global: GlobalService;

  beforeEach(() => {
    fakes = setUpCore();
    useTranslations({ vn: VN, en: EN });
    global = TestBed.inject(GlobalService);
  });

  describe('alerts within 200 ms', () => {
    // Each row holds a name, the title and message of two alerts, and how many should appear when
    // they come 100 ms apart. The title is equal in both rows, so the second row proves that the
    // message counts in the comparison.
    it.each([
      ['the same alert twice', ['Error!', 'a'], ['Error!', 'a'], 1],
      ['two different alerts', ['Error!', 'a'], ['Error!', 'b'], 2],
    ])('%s: %s shown', async (_name, first, second, count) => {
      global.showAlert(first[0] ?? '', first[1] ?? '');
      fakes.clock.advance(100);
      global.showAlert(second[0] ?? '', second[1] ?? '');
      await flush();
      expect(fakes.overlays.of('alert')).toHaveLength(count);
    });

    it('drops only the repeated action; after 200 ms the same alert shows again', async () => {
      const actions: string[] = [];
      global.showAlert('Error!', 'a', () => actions.push('first'));
      global.showAlert('Error!', 'a', () => actions.push('second'));
      // Exactly 200 ms after the first alert, which pins the edge of the window: the third call
      // must already count as new.
      fakes.clock.advance(200);
      global.showAlert('Error!', 'a', () => actions.push('third'));
      await flush();
      // Pressing OK on every alert that opened shows which actions survived; the dropped call's
      // action must not be attached to the alert that stayed.
      fakes.overlays.of('alert').forEach((a) => fakes.overlays.press(a, 'OK'));
      expect(actions).toEqual(['first', 'third']);
    });

    it('an alert and a confirm at once are both shown', async () => {
      global.showAlert('Error!', 'a');
      global.showConfirm('Error!', 'a');
      await flush();
      // A confirm is also recorded as an alert overlay, so the repeat check must not treat it as a
      // copy of the alert with the same title and message.
      expect(fakes.overlays.of('alert')).toHaveLength(2);
      const confirm = fakes.overlays.of('alert')[1];
      expect((confirm?.options['buttons'] as { text: string }[]).map((b) => b.text)).toEqual([
        'Hủy',
        'Đồng ý',
      ]);
    });
  });

  it('shows a translated text with its line breaks, and a server message exactly as sent', async () => {
    global.showAlert('Error!', 'booking.bookingSuccessContent', undefined, {
      bookedAt: '10:00',
      locationAddr: '<b>1 Tràng Tiền</b>',
    });
    // This text is no translation key, so its br tag must stay as typed, unlike the one in the
    // translated message above.
    global.showAlert('Error!', 'Lỗi <img src=x onerror=alert(1)><br>khác');
    await flush();
    const [translated, server] = fakes.overlays.of('alert');
    expect(translated?.options['header']).toBe('Xử lý không thành công!');
    // The table text has a space and two br tags between the sentences; each tag becomes one line
    // break and the space before the first is swallowed. The b tags came in through a parameter
    // and stay as plain characters.
    expect(translated?.options['message']).toBe('Thời gian: 10:00.\n\nĐịa chỉ: <b>1 Tràng Tiền</b>.');
    expect(server?.options['message']).toBe('Lỗi <img src=x onerror=alert(1)><br>khác');
  });

  it('a toast without duration lasts 3 s at the top', async () => {
    global.showToast('No network');
    await flush();
    expect(fakes.overlays.of('toast')[0]?.options).toMatchObject({
      duration: 3000,
      position: 'top',
      message: 'No network',
    });
  });

  it('the same toast asked twice while it is up shows once; asked again after, it shows again', async () => {
    global.showToast('You need login your account!');
    global.showToast('You need login your account!');
    global.showToast('No network');
    await flush();
    expect(fakes.overlays.of('toast').map((t) => t.options['message'])).toEqual([
      'You need login your account!',
      'No network',
    ]);
    // Moves past the default duration, after which the first toast no longer counts as up. The
    // total becomes three: two from before and this one.
    fakes.clock.advance(3000);
    global.showToast('You need login your account!');
    await flush();
    expect(fakes.overlays.of('toast')).toHaveLength(3);
  });

  it('signing in closes the toast that asked for it, and only that one', async () => {
    global.showToast('You need login your account!');
    global.showToast('No network');
    // Lets both toasts open before the login event, so the test covers closing a toast that is
    // already on screen.
    await flush();
    TestBed.inject(EventsService).publish(AppEvents.login);
    await flush();
    expect(fakes.overlays.of('toast').map((t) => [t.options['message'], t.dismissed])).toEqual([
      ['You need login your account!', true],
      ['No network', false],
    ]);
  });

  it.each([
    ['en', 'Please wait...'],
    ['vn', 'Vui lòng đợi...'],
  ])('the loading text in %s is "%s"', async (lang, text) => {
    // Switches the language without adding texts; the tables loaded in beforeEach supply them.
    useTranslations({}, lang);
    global.showLoading();
    await flush();
    expect(fakes.overlays.of('loading')[0]?.options['message']).toBe(text);
  });

  it('leaves no loading indicator after the last hide, however the calls interleave', async () => {
    // Three shows meet only two hides, so hiding must not work by counting calls. The first calls
    // run before any overlay could open, and the last hide comes after the flush.
    global.showLoading();
    global.hideLoading();
    global.showLoading();
    global.showLoading();
    await flush();
    global.hideLoading();
    await flush();
    // An indicator may have been created and never presented; that passes as well as a dismissed
    // one.
    expect(fakes.overlays.of('loading').every((l) => l.dismissed || !l.presented)).toBe(true);
  });

  it('the guest-browsing switch takes only its first value', () => {
    global.setAllowAccessViewWithoutLogin(true);
    global.setAllowAccessViewWithoutLogin(false);
    expect(global.getAllowAccessViewWithoutLogin()).toBe(true);
  });

  it('builds the period groups of 15 March', async () => {
    // Months count from 0, so 2 is March. The time of 14:30 shows that the group starts are cut
    // back to midnight.
    fakes.clock.time = new Date(2027, 2, 15, 14, 30).getTime();
    await global.initTransitionListView();
    const groups = global.getTransitionListView();
    // 15 March 2027 is a Monday and the week starts on Sunday, so yesterday and this week both
    // begin on the 14th. The next starts are the first of the month, three months back and one
    // year back; the last group has no start and takes everything older.
    expect(groups.map((g) => g.start_from?.format('YYYY-MM-DD HH:mm') ?? null)).toEqual([
      '2027-03-15 00:00',
      '2027-03-14 00:00',
      '2027-03-14 00:00',
      '2027-03-01 00:00',
      '2026-12-15 00:00',
      '2026-03-15 00:00',
      null,
    ]);
    expect(groups[0]?.title).toBe('Hôm nay (15/03/2027)');
    expect(groups[1]?.title).toBe('Hôm qua (14/03/2027)');
  });

  // An empty title falls back to the app's own name; any other is used unchanged.
  it.each([
    ['', 'riradizori App User'],
    ['Hà - Hoàn Kiếm', 'Hà - Hoàn Kiếm'],
  ])('setDocumentTitle("%s") gives "%s"', (title, expected) => {
    global.setDocumentTitle(title);
    expect(document.title).toBe(expected);
  });
});
