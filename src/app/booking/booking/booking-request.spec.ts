/*
 * Tests the functions that decide whether a booking may be submitted, build its request and shape
 * what is kept after it succeeds. They are called with literal objects and judged by their return
 * values, so no Angular set-up or fake service is needed. Each of the first two groups starts from
 * one complete input, ready or signedIn, and its cases override single parts of a copy. The shared
 * constants are spread and never changed, so the tests do not depend on their order.
 */
import type { CustomerProfile } from '../../core/models/account';
import type { MerchantLocation, Product } from '../../core/models/merchant';
import { cardEntry, noServiceEntry, serviceEntry } from './booking-entries';
import {
  bookingAddressText,
  bookingReminderOf,
  bookingSource,
  buildBookingRequest,
  guestBookingCopy,
  missesService,
  mobileDigits,
  submitRefusal,
  type BookingRequestInput,
  type SubmitState,
} from './booking-request';

/**
 * The placeholder entry that stands first in a booking list while nothing, or something behind it,
 * is chosen.
 */
const NO_SERVICE = noServiceEntry('en');
/**
 * Has a numeric id, while facial below has a text one, so a request with both shows that product
 * ids are sent as numbers.
 */
const massage: Product = {
  id: 12,
  type: 'SERVICE',
  name: 'Massage',
  service_duration: 60,
  location_ids: [101],
};
const facial: Product = {
  id: '14',
  type: 'SERVICE',
  name: 'Facial',
  service_duration: 45,
  location_ids: [101],
};
/**
 * Carries the same id as massage, which lets the cases below check that a card and its service are
 * not merged.
 */
const massageCard = cardEntry({
  id: 12,
  name: 'Massage 10 times',
  group_id: 0,
  group_name: 'Membercards',
  use_remain: 4,
  thumbnail_url: '/assets/icon/blue_card.png',
});
const hoanKiem: MerchantLocation = {
  id: 101,
  name: 'Hoàn Kiếm',
  address: '12 Tràng Tiền',
  district_code: 1,
  district_name: 'Hoàn Kiếm',
  city_code: 1,
  city_name: 'Hà Nội',
  country_code: 'VN',
};
/**
 * id and customer_id differ on purpose: the request must carry 1001, not 5.
 */
const profile: CustomerProfile = {
  id: 5,
  customer_id: 1001,
  full_name: 'Nguyễn Thị Mai',
  mobile: '0912345678',
  gender: 'F',
  email: 'mai@example.com',
};

describe('submit checks', () => {
  // Passes every check as it stands, so a refusal in a row below comes from that row's own change.
  const ready: SubmitState = {
    hasNetwork: true,
    time: '2021-06-24T15:00:00+07:00',
    bookingProducts: [NO_SERVICE, serviceEntry(massage)],
    mustSelectService: true,
    guest: false,
  };

  // Where several conditions fail at once, the expected message fixes the order: the network comes
  // before everything else tested with it, and a missing time comes before a missing service. A
  // full day changes the message only when no time is held. null means that the booking may go
  // ahead.
  it.each<[string, Partial<SubmitState>, string | null]>([
    ['all set', {}, null],
    [
      'offline with nothing chosen',
      { hasNetwork: false, time: '', bookingProducts: [NO_SERVICE] },
      'No network',
    ],
    ['no slot and no service', { time: '', bookingProducts: [NO_SERVICE] }, 'Please select time frame'],
    ['the placeholder alone', { bookingProducts: [NO_SERVICE] }, 'Please select service'],
    ['an empty list', { bookingProducts: [] }, 'Please select service'],
    ['no list', { bookingProducts: undefined }, 'Please select service'],
    [
      'a first entry without id',
      { bookingProducts: [{ id: '' }, serviceEntry(massage)] },
      'Please select service',
    ],
    [
      'a first entry with id 0',
      { bookingProducts: [{ id: 0 }, serviceEntry(massage)] },
      'Please select service',
    ],
    ['a member card behind the placeholder', { bookingProducts: [NO_SERVICE, massageCard] }, null],
    [
      'the placeholder alone when no service is required',
      { bookingProducts: [NO_SERVICE], mustSelectService: false },
      null,
    ],
    ['a guest without mobile', { guest: true, guestMobile: '' }, 'Mobile required'],
    ['a guest with a mobile of no digits', { guest: true, guestMobile: ' - ' }, 'Mobile required'],
    ['a guest with a grouped mobile', { guest: true, guestMobile: '091 234 5678' }, null],
    ['a guest offline', { guest: true, guestMobile: '', hasNetwork: false }, 'No network'],
    ['a signed-in customer, whose mobile is not checked here', { guestMobile: '' }, null],
    ['no time on a fully booked day', { time: '', dayFull: true }, 'booking.dayFull'],
    ['a time still held on a day now full', { dayFull: true }, null],
    ['no time on a full day, offline', { time: '', dayFull: true, hasNetwork: false }, 'No network'],
  ])('%s: %s', (_case, change, toast) => {
    expect(submitRefusal({ ...ready, ...change })).toBe(toast);
  });

  // The placeholder counts as no service only while it stands alone; once a real entry follows it,
  // the list is accepted. An entry with id 0 counts as nothing chosen.
  it.each([
    [[NO_SERVICE], true],
    [[NO_SERVICE, serviceEntry(massage)], false],
    [[serviceEntry(massage)], false],
    [[{ id: 0 }], true],
  ])('%j misses a service: %s', (chosen, misses) => {
    expect(missesService(chosen)).toBe(misses);
  });

  it.each([
    [true, 'ANDROID'],
    [false, 'IOS'],
  ])('an Android device (%s) books from %s', (isAndroid, source) => {
    expect(bookingSource(isAndroid)).toBe(source);
  });
});

describe('the booking request', () => {
  // Mixes text and numeric ids and leaves the guest count empty, so the full comparison below also
  // covers the conversions: operator '205' is sent as 205, facial '14' as 14 and the empty count
  // as 1.
  const signedIn: BookingRequestInput = {
    draft: {
      merchant_id: 9,
      location_id: 101,
      time: '2021-06-24T15:00:00+07:00',
      operator: { id: '205', name: 'Hoa' },
      note: 'Quiet room please',
      number_of_guests: '',
      referral_mobile: '',
      referral_name: '',
      table_id: '',
    },
    bookingProducts: [NO_SERVICE, serviceEntry(massage), serviceEntry(facial)],
    contact: { guest: false, profile },
    locations: [hoanKiem],
    source: 'ANDROID',
    mode: 'create',
  };

  it('carries exactly the booking fields, in order', () => {
    const request = buildBookingRequest(signedIn);
    // Checked apart from the values because toEqual ignores both the order of keys and keys that
    // hold undefined. An added, dropped or moved field fails here.
    expect(Object.keys(request)).toEqual([
      'merchant_id',
      'location_id',
      'booked_at',
      'product_id',
      'operator_id',
      'gender',
      'mobile',
      'customer_id',
      'customer_name',
      'city_code',
      'city_name',
      'district_code',
      'district_name',
      'country_code',
      'email',
      'number_of_guests',
      'note',
      'booking_source',
      'referral_mobile',
      'referral_name',
      'table_id',
    ]);
    expect(request).toEqual({
      merchant_id: 9,
      location_id: 101,
      booked_at: '2021-06-24T15:00:00+07:00',
      product_id: [12, 14],
      operator_id: [205],
      gender: 'F',
      mobile: '0912345678',
      customer_id: 1001,
      customer_name: 'Nguyễn Thị Mai',
      city_code: 1,
      city_name: 'Hà Nội',
      district_code: 1,
      district_name: 'Hoàn Kiếm',
      country_code: 'VN',
      email: 'mai@example.com',
      number_of_guests: 1,
      note: 'Quiet room please',
      booking_source: 'ANDROID',
      referral_mobile: '',
      referral_name: '',
      table_id: '',
    });
  });

  // An operator id of 0, as text or as a number, means no preference and gives an empty list
  // rather than [0]. Other ids become a list of one number, so '12' is sent as [12].
  it.each([
    ['any technician', { id: '0', name: 'Select technician' }, []],
    ['any technician as a number', { id: 0, name: 'Select technician' }, []],
    ['a technician whose id is text', { id: '12', name: 'Hoa' }, [12]],
    ['a technician whose id is a number', { id: 207, name: 'Lan' }, [207]],
  ])('%s is sent as %j', (_case, operator, operatorId) => {
    expect(buildBookingRequest({ ...signedIn, draft: { ...signedIn.draft, operator } }).operator_id).toEqual(
      operatorId,
    );
  });

  // The placeholder never reaches product_id. Duplicates are kept, so a card and a service that
  // both have id 12 give [12, 12].
  it.each([
    ['the placeholder alone', [NO_SERVICE], []],
    ['the placeholder and one service', [NO_SERVICE, serviceEntry(massage)], [12]],
    ['a member card', [NO_SERVICE, massageCard], [12]],
    // Both were chosen, so both are booked: the card's id is the service it pays for.
    ['a member card and the service it pays for', [NO_SERVICE, massageCard, serviceEntry(massage)], [12, 12]],
  ])('%s gives product_id %j', (_case, bookingProducts, productId) => {
    expect(buildBookingRequest({ ...signedIn, bookingProducts }).product_id).toEqual(productId);
  });

  // A new booking is sent for one guest even when the draft says 3. An update keeps the draft's
  // count and falls back to 1 only when it is empty.
  it.each<[BookingRequestInput['mode'], number | string, number | string]>([
    ['create', '', 1],
    ['create', 3, 1],
    ['update', '', 1],
    ['update', 2, 2],
    ['update', '4', '4'],
  ])('in the %s mode the guests %j are sent as %j', (mode, guests, sent) => {
    const input = { ...signedIn, mode, draft: { ...signedIn.draft, number_of_guests: guests } };
    // toBe compares strictly, so the count '4' must stay text and not become 4.
    expect(buildBookingRequest(input).number_of_guests).toBe(sent);
  });

  // The seat id keeps its type, unlike the operator and product ids: '7' stays text, 7 stays a
  // number, and no seat is sent as empty text.
  it.each([
    ['', ''],
    [7, 7],
    ['7', '7'],
  ])('the seat %j is sent as %j', (tableId, sent) => {
    expect(
      buildBookingRequest({ ...signedIn, draft: { ...signedIn.draft, table_id: tableId } }).table_id,
    ).toBe(sent);
  });

  // The draft holds '101' as text and the record 101 as a number. The branch must still be found,
  // while location_id goes out as the draft had it.
  it('finds the branch by a loose id', () => {
    const request = buildBookingRequest({ ...signedIn, draft: { ...signedIn.draft, location_id: '101' } });
    expect(request).toMatchObject({ location_id: '101', city_name: 'Hà Nội' });
  });

  it('leaves out the location fields of a branch missing from the record', () => {
    const request = buildBookingRequest({ ...signedIn, locations: [] });
    // The keys themselves must be absent; empty text in their place would fail.
    for (const field of ['city_code', 'city_name', 'district_code', 'district_name', 'country_code']) {
      expect(request).not.toHaveProperty(field);
    }
  });

  // Missing profile fields are treated differently: customer_id is still sent, as empty text,
  // while email and gender are left out of the request.
  it('sends an empty customer id for a profile without one', () => {
    const request = buildBookingRequest({
      ...signedIn,
      contact: { guest: false, profile: { mobile: '0912345678' } },
    });
    expect(request.customer_id).toBe('');
    expect(request).not.toHaveProperty('email');
    expect(request).not.toHaveProperty('gender');
  });

  // Only the digits of a typed number are sent. The country prefix loses its plus sign but is not
  // turned into a leading zero: '+84 912-345-678' becomes '84912345678'.
  it.each([
    ['091 234 5678', '0912345678'],
    ['0912.345.678', '0912345678'],
    ['+84 912-345-678', '84912345678'],
    ['0912345678', '0912345678'],
  ])("sends a guest's mobile %j as %j", (typed, sent) => {
    const request = buildBookingRequest({
      ...signedIn,
      contact: { guest: true, user: { full_name: 'Lan', gender: 'M', mobile: typed } },
      source: 'IOS',
    });
    // A guest has no customer record, so customer_id is empty text, and the name and gender come
    // from the contact form's user.
    expect(request).toMatchObject({
      mobile: sent,
      gender: 'M',
      customer_id: '',
      customer_name: 'Lan',
      booking_source: 'IOS',
    });
    expect(request).not.toHaveProperty('email');
  });

  // Accepts a number as well as text and always returns text, with null and undefined giving empty
  // text. A leading zero that a number cannot hold is not put back: 912345678 gives '912345678'.
  it.each([
    [' 0912 345 678 ', '0912345678'],
    [912345678, '912345678'],
    [null, ''],
    [undefined, ''],
  ])('keeps the digits of %j', (mobile, digits) => {
    expect(mobileDigits(mobile)).toBe(digits);
  });
});

describe('after a successful booking', () => {
  // Empty or missing parts are skipped along with their comma, so no case leaves a double or
  // trailing separator. An unknown branch gives empty text instead of throwing.
  it.each([
    [hoanKiem, '12 Tràng Tiền, Hoàn Kiếm, Hà Nội'],
    [{ ...hoanKiem, district_name: '' }, '12 Tràng Tiền, Hà Nội'],
    [{ ...hoanKiem, district_name: undefined, city_name: '' }, '12 Tràng Tiền'],
    [undefined, ''],
  ])('the address of %j reads %j', (location, text) => {
    expect(bookingAddressText(location)).toBe(text);
  });

  // A reminder needs an id even when the reply brings none, so the booked time in epoch
  // milliseconds takes its place: 15:00 at +07:00 is 08:00 UTC. The booked_at text itself is kept
  // unchanged.
  it.each([
    ['the reply id', { id: 77 }, 77],
    ['the booked time when the reply has no id', {}, Date.parse('2021-06-24T08:00:00Z')],
    ['the booked time when the reply has no data', undefined, Date.parse('2021-06-24T08:00:00Z')],
  ])('the reminder takes %s', (_case, data, id) => {
    expect(bookingReminderOf(data, '2021-06-24T15:00:00+07:00', 420)).toEqual({
      id,
      booked_at: '2021-06-24T15:00:00+07:00',
      status: 'BOOKED',
    });
  });

  // Of the request only the time, the branch and the guest count are kept; the merchant, product,
  // operator and source fields are dropped.
  it('keeps a guest copy without id or status', () => {
    const copy = guestBookingCopy({
      merchant_id: 9,
      location_id: 101,
      booked_at: '2021-06-24T15:00:00+07:00',
      product_id: [12],
      operator_id: [],
      number_of_guests: 1,
      booking_source: 'IOS',
    });
    expect(copy).toEqual({ booked_at: '2021-06-24T15:00:00+07:00', location_id: 101, number_of_guests: 1 });
  });
});
