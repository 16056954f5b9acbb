/*
 * Runs the voucher list page against a faked voucher service while the real grouping rules stay in
 * place. The setup replaces the service and empties the template, then creates the page, so what
 * is checked is the page's signals and not its markup. One scenario follows a successful first
 * load and then a refresh that fails.
 */
import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular/ion-nav';
import { setUpCore } from '../../../testing/test-bed';
import type { Voucher } from '../loyalty.model';
import type { VoucherGroups } from '../voucher-groups';
import { VoucherService } from '../voucher.service';
import { VoucherListPage } from './voucher-list.page';

const DAY = 86_400_000;

function setUp() {
  const fakes = setUpCore({ providers: [{ provide: IonNav, useValue: { id: 'home-tab' } }] });
  const getList = vi.fn(async (_force?: boolean): Promise<Voucher[]> => []);
  TestBed.overrideProvider(VoucherService, { useValue: { getList } });
  // Must come before createComponent. The empty template and import list mean that no Ionic child
  // components are needed.
  TestBed.overrideComponent(VoucherListPage, {
    set: { template: '', imports: [], styleUrl: undefined, styles: [] },
  });
  const fixture = TestBed.createComponent(VoucherListPage);
  // The cast exposes members that are protected on the class and normally reached from the
  // template.
  const page = fixture.componentInstance as unknown as {
    groups(): VoucherGroups;
    loading(): boolean;
    failed(): boolean;
    doRefresh(event: Event): void;
  };
  return { ...fakes, fixture, page, getList };
}

/**
 * Stands in for the pull-to-refresh event, of which the page uses just target.complete.
 */
const refresh = (complete: () => void) => ({ target: { complete } }) as unknown as Event;

describe('VoucherListPage', () => {
  it('loads once, groups with the real rules, and a failed refresh keeps the vouchers shown', async () => {
    const t = setUp();
    const iso = (offset: number) => new Date(t.clock.now() + offset).toISOString();
    t.getList.mockResolvedValueOnce([
      { voucher_title: 'later', voucher_end_date: iso(10 * DAY), is_used: 0 },
      { voucher_title: 'soon', voucher_end_date: iso(DAY), is_used: '0' },
      { voucher_title: 'used', voucher_end_date: iso(DAY), is_used: 1 },
    ]);
    // Still true here because ngOnInit, which starts the load, first runs with detectChanges
    // below.
    expect(t.page.loading()).toBe(true);
    t.fixture.detectChanges();
    await t.fixture.whenStable();
    expect(t.getList).toHaveBeenCalledWith(false);
    expect(t.page.loading()).toBe(false);
    const titles = (list: Voucher[]) => list.map((v) => v.voucher_title);
    expect(titles(t.page.groups().voucherWillExpireIn3DaysList)).toEqual(['soon']);
    expect(titles(t.page.groups().voucherAvailableList)).toEqual(['later']);
    expect(titles(t.page.groups().voucherExpiredOrUsedList)).toEqual(['used']);

    // The failing load logs its error, so the console is silenced to keep the test output quiet.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    t.getList.mockRejectedValueOnce(new Error('offline'));
    const complete = vi.fn();
    t.page.doRefresh(refresh(complete));
    await t.fixture.whenStable();
    // doRefresh returns no promise to wait for, so one more microtask turn is allowed for the load
    // to settle.
    await Promise.resolve();
    expect(t.getList).toHaveBeenLastCalledWith(true);
    expect(complete).toHaveBeenCalled();
    expect(t.page.failed()).toBe(true);
    // The rejected call never reached the step that replaces the list, so the first answer is
    // still grouped.
    expect(titles(t.page.groups().voucherAvailableList)).toEqual(['later']);
  });
});
