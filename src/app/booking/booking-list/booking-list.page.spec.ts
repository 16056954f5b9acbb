/*
 * Renders the retired booking list with fake core services and checks that it shows its controls
 * but no entries, and that a pull ends straight away.
 */
import { TestBed } from '@angular/core/testing';
import { setUpCore, useTranslations } from '../../../testing/test-bed';
import { BookingListPage } from './booking-list.page';

describe('BookingListPage', () => {
  it('opens with its title, the pull-to-refresh control and the new-booking button, and lists nothing', async () => {
    setUpCore();
    useTranslations({ vn: { 'bookingList.bookingListPageTitle': 'Danh sách lịch đã đặt' } });
    const fixture = TestBed.createComponent(BookingListPage);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('ion-title')?.textContent).toContain('Danh sách lịch đã đặt');
    expect(root.querySelector('ion-refresher')).not.toBeNull();
    expect(root.querySelector('[data-testid="new-booking"]')).not.toBeNull();
    // Zero rows is the expected state, since the page never loads bookings.
    expect(root.querySelectorAll('ion-item')).toHaveLength(0);
  });

  it('ends a pull at once', () => {
    setUpCore();
    const fixture = TestBed.createComponent(BookingListPage);
    const complete = vi.fn(async () => undefined);
    const refresher = { complete } as unknown as HTMLIonRefresherElement;
    // The cast gets past the protected modifier; the template is the method's usual caller. Only
    // target is supplied because the handler reads nothing else from the event.
    (fixture.componentInstance as unknown as { doRefresh(event: Event): void }).doRefresh({
      target: refresher,
    } as unknown as Event);
    expect(complete).toHaveBeenCalled();
  });
});
