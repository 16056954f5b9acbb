/*
 * Drives the edit page through its methods, with the template emptied and the customer service
 * replaced by a mock. The tests follow a save through its three outcomes: success writes the
 * birthday and pops the page, a second tap is swallowed, and a refusal alerts and keeps the page
 * open. The recorded navigation calls tell whether the page closed.
 */
import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular/ion-nav';
import { EnvelopeError } from '../../core/http/envelope-error';
import type { CustomerProfile } from '../../core/models/account';
import { GlobalService } from '../../core/state/global.service';
import { flush } from '../../../testing/fake-dialogs';
import { setUpCore } from '../../../testing/test-bed';
import { CustomerService } from '../customer.service';
import { EditProfilePage } from './edit-profile.page';

/**
 * By default the mocked save answers the profile it was sent. The overrides must come before the
 * first inject, since TestBed accepts none once it is instantiated.
 */
function setUp(record: CustomerProfile) {
  const fakes = setUpCore({ providers: [{ provide: IonNav, useValue: { id: 'account-tab' } }] });
  const saveUser = vi.fn(async (profile: CustomerProfile): Promise<CustomerProfile | null> => profile);
  TestBed.overrideProvider(CustomerService, { useValue: { saveUser } });
  TestBed.overrideComponent(EditProfilePage, {
    set: { template: '', imports: [], styleUrl: undefined, styles: [] },
  });
  const global = TestBed.inject(GlobalService);
  const alert = vi.spyOn(global, 'showAlert').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(EditProfilePage);
  fixture.componentRef.setInput('data', record);
  fixture.detectChanges();
  return { ...fakes, page: fixture.componentInstance, saveUser, alert };
}

describe('EditProfilePage', () => {
  it("saves the opener's record with the picked birthday as numbers, without the favourites, then closes", async () => {
    const record: CustomerProfile = {
      id: 7,
      full_name: 'Hà',
      dob_date: '1',
      dob_month: '3',
      dob_year: '1990',
      favorite_news_ids: '[3]',
    };
    const t = setUp(record);
    // The method is protected, hence the cast; the event carries the value in detail.value, where
    // the page reads it.
    (t.page as unknown as { picked(e: Event): void }).picked(
      new CustomEvent('ionChange', { detail: { value: '1988-02-29' } }),
    );
    await t.page.saveUser();
    expect(t.saveUser).toHaveBeenCalledWith({
      id: 7,
      full_name: 'Hà',
      dob_date: 29,
      dob_month: 2,
      dob_year: 1988,
    });
    // The opener's own record takes the new date and still holds the favourites, which only the
    // sent copy lacks.
    expect(record).toMatchObject({ dob_date: 29, dob_month: 2, dob_year: 1988, favorite_news_ids: '[3]' });
    expect(t.navigation.calls).toEqual(['pop']);
  });

  it('a second tap while saving sends nothing', async () => {
    const t = setUp({ id: 7 });
    // Holds the promise's resolver, so the first save stays pending until the test answers it.
    let answer: (profile: CustomerProfile) => void = () => undefined;
    t.saveUser.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    // Neither call is awaited: the first raises the saving flag before it yields, so the second
    // returns at once.
    void t.page.saveUser();
    void t.page.saveUser();
    await flush();
    expect(t.saveUser).toHaveBeenCalledTimes(1);
    answer({ id: 7 });
    await flush();
    expect(t.navigation.calls).toEqual(['pop']);
  });

  it("a refused save shows the server's message and stays open with the edits", async () => {
    const record: CustomerProfile = { id: 7, email: 'x' };
    const t = setUp(record);
    t.saveUser.mockRejectedValue(new EnvelopeError('Email không hợp lệ', 0));
    await t.page.saveUser();
    expect(t.alert).toHaveBeenCalledWith('Error!', 'Email không hợp lệ');
    expect(t.navigation.calls).toEqual([]);
    expect(record.email).toBe('x');
    // A second attempt reaches the service only if the failure lowered the saving flag.
    await t.page.saveUser();
    expect(t.saveUser).toHaveBeenCalledTimes(2);
  });
});
