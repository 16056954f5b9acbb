/*
 * Exercises the functions that build a branch's offer and carry a customer's choices over to it.
 * The fixtures at the top are shared by the later groups: three products, one member card and the
 * two placeholders, with ids chosen to overlap so that matching by id, by key and by branch can be
 * told apart. The first groups cover the placeholders, id comparison and the offer of one branch.
 * The last ones cover duration, seat taps and what is kept when the page is entered on another
 * branch.
 */
import type { SeatTable } from '../booking.model';
import type { CardServiceEntry } from '../../account/loyalty.model';
import type { Operator, Product } from '../../core/models/merchant';
import {
  anyTechnician,
  cardEntry,
  choicesForLocation,
  entriesOfLocation,
  isBookableProduct,
  isNoneId,
  looseEquals,
  noServiceEntry,
  operatorsOfLocation,
  seatsOfLocation,
  serviceEntry,
  toggleSeat,
  totalDuration,
  withServiceFromDetail,
} from './booking-entries';

/**
 * Offered at 101 and 102 but not at 103, so the branch table below sees it come and go.
 */
const massage: Product = {
  id: 12,
  type: 'SERVICE',
  name: 'Massage',
  service_duration: 60,
  location_ids: [101, 102],
};
/**
 * Belongs to 101 alone. Its 45 minutes added to the massage's 60 give the 105 of the duration
 * table.
 */
const facial: Product = {
  id: 14,
  type: 'SERVICE',
  name: 'Facial',
  service_duration: 45,
  location_ids: [101],
};
/**
 * Listed at 102 on purpose: its absence from that branch's offer can come only from its type, not
 * from its branch ids.
 */
const cream: Product = { id: 30, type: 'PRODUCT', name: 'Cream', location_ids: [102] };
/**
 * Carries the same id 12 as the massage, so `entry_key` is what separates the two.
 */
const massageCard: CardServiceEntry = {
  id: 12,
  name: 'Massage 10 times',
  group_id: 0,
  group_name: 'Membercards',
  use_remain: 4,
  thumbnail_url: '/assets/icon/blue_card.png',
};
/**
 * Held as single objects because the branch cases below check with `toBe` that these very
 * placeholders come back.
 */
const NO_SERVICE = noServiceEntry('en');
const ANY = anyTechnician('en');

describe('placeholders', () => {
  it.each([
    ['vn', 'Chọn dịch vụ', 'Chọn kỹ thuật viên'],
    ['en', 'Select services', 'Select technician'],
  ])('in "%s" read "%s" and "%s"', (language, service, technician) => {
    expect(noServiceEntry(language)).toMatchObject({ id: '0', name: service });
    expect(anyTechnician(language)).toEqual({ id: '0', name: technician });
  });

  // null is neither a number nor a string, so it does not count as "none".
  it.each<[unknown, boolean]>([
    ['0', true],
    [0, true],
    ['', true],
    ['12', false],
    [12, false],
    [null, false],
  ])('the id %j stands for none: %s', (id, none) => {
    expect(isNoneId(id)).toBe(none);
  });

  // Mixed types are compared through `Number`, so 101 equals '101'. A null or undefined side
  // answers false before any comparison, which is why two undefined ids are not the same id.
  it.each<[unknown, unknown, boolean]>([
    [101, '101', true],
    ['101', 101, true],
    [101, 101, true],
    [101, 102, false],
    [null, 101, false],
    [undefined, undefined, false],
  ])('%j and %j are the same id: %s', (a, b, same) => {
    expect(looseEquals(a, b)).toBe(same);
  });
});

describe('a member card and the service it pays for', () => {
  it('share the id but not the picker key', () => {
    const card = cardEntry(massageCard);
    const service = serviceEntry(massage);
    expect(card.id).toBe(service.id);
    expect(card.entry_key).toBe('card-12');
    expect(service.entry_key).toBe('service-12');
    expect(NO_SERVICE.entry_key).toBe('none');
  });

  it('keep their own fields', () => {
    expect(cardEntry(massageCard)).toMatchObject({ ...massageCard, entry_kind: 'card' });
    expect(serviceEntry(massage)).toMatchObject({ ...massage, entry_kind: 'service' });
  });
});

describe('what a branch offers', () => {
  // No product lists branch 103, yet the card appears there: cards are not filtered by branch.
  it.each([
    [101, ['card-12', 'service-12', 'service-14']],
    // The retail cream is sold, not booked.
    [102, ['card-12', 'service-12']],
    [103, ['card-12']],
    // The catalogue compares the branch id strictly: its text form matches no entry.
    ['101', ['card-12']],
  ])('branch %j offers %j', (locationId, keys) => {
    expect(
      entriesOfLocation([massageCard], [massage, facial, cream], locationId).map((e) => e.entry_key),
    ).toEqual(keys);
  });

  // A missing type falls back to SERVICE, and case is folded before the comparison.
  it.each([
    ['SERVICE', true],
    [undefined, true],
    ['service', true],
    ['PRODUCT', false],
    ['product', false],
  ])('an entry of type %s is bookable: %s', (type, bookable) => {
    expect(isBookableProduct({ id: 1, name: 'x', type } as Product)).toBe(bookable);
  });

  // Each entry is spread into a new object, so a change to one branch's card reaches neither the
  // other branch nor the source record.
  it('gives every branch its own copies of the cards', () => {
    const at101 = entriesOfLocation([massageCard], [], 101);
    const at102 = entriesOfLocation([massageCard], [], 102);
    expect(at101[0]).not.toBe(at102[0]);
    expect(at101[0]).not.toBe(massageCard);
  });

  // Branch 101 is reached through a different field each time: `location_id` for 201,
  // `location_id_3` as text for 202, `location_id_5` for 204 whose main branch is null.
  const operators: Operator[] = [
    { id: 201, name: 'An', avatar_url: 'a.png', location_id: 101 },
    { id: 202, name: 'Bình', location_id: 102, location_id_3: '101' },
    { id: 203, name: 'Chi', location_id: 102 },
    { id: 204, name: 'Dũng', location_id: null, location_id_5: 101 },
  ];

  // Unlike the catalogue, technicians are matched loosely, so '101' finds the same three as 101.
  it.each([
    [101, [201, 202, 204]],
    ['101', [201, 202, 204]],
    [102, [202, 203]],
    [103, []],
  ])('branch %j has the technicians %j', (locationId, ids) => {
    expect(operatorsOfLocation(operators, locationId).map((o) => o.id)).toEqual(ids);
  });

  it('shows a technician with the avatar as thumbnail, leaving the record alone', () => {
    const [an] = operatorsOfLocation(operators, 101);
    expect(an['thumbnail_url']).toBe('a.png');
    expect(operators[0]['thumbnail_url']).toBeUndefined();
  });

  it('offers the seats of the branch', () => {
    const seats: SeatTable[] = [
      { id: 1, name: 'big pool', location_id: 101 },
      { id: 2, name: 'small pool', location_id: '102' },
      { id: 3, name: 'chair', location_id: '101' },
    ];
    expect(seatsOfLocation(seats, 101).map((s) => s.id)).toEqual([1, 3]);
  });
});

describe('chosen services', () => {
  // The second call finds 'service-12' already held and returns a copy without adding to it.
  it('takes a service from the detail page once, behind the placeholder', () => {
    const once = withServiceFromDetail([NO_SERVICE], massage);
    const twice = withServiceFromDetail(once, massage);
    expect(twice.map((e) => e.entry_key)).toEqual(['none', 'service-12']);
  });

  // Duplicates are judged by `entry_key`: card and service both have id 12, but 'card-12' does not
  // block 'service-12'.
  it('takes the service beside a card for that service', () => {
    const chosen = withServiceFromDetail([NO_SERVICE, cardEntry(massageCard)], massage);
    expect(chosen.map((e) => e.entry_key)).toEqual(['none', 'card-12', 'service-12']);
  });

  // A missing duration becomes NaN and fails the `> 0` test just as -10 does. An entry with id '0'
  // is skipped before its 60 minutes are read.
  it.each([
    ['the placeholder alone', [NO_SERVICE], 0],
    ['one service', [NO_SERVICE, serviceEntry(massage)], 60],
    ['two services', [NO_SERVICE, serviceEntry(massage), serviceEntry(facial)], 105],
    ['a card, which has no duration', [NO_SERVICE, cardEntry(massageCard)], 0],
    ['a product without duration', [NO_SERVICE, serviceEntry(cream)], 0],
    ['a negative duration', [NO_SERVICE, serviceEntry({ ...facial, service_duration: -10 })], 0],
    ['a placeholder with a duration', [{ ...serviceEntry({ ...massage, id: '0' }) }], 0],
  ])('%s lasts %i minutes', (_case, chosen, minutes) => {
    expect(totalDuration(chosen)).toBe(minutes);
  });
});

describe('seats', () => {
  it.each([
    ['', 1, 1],
    [1, 1, ''],
    ['1', 1, ''],
    [2, 1, 1],
  ])('with %j chosen a tap on %j leaves %j', (current, tapped, after) => {
    expect(toggleSeat(current, tapped)).toBe(after);
  });
});

describe('choices kept at a branch', () => {
  // What 101 offers: one technician, one seat, and the keys card-12, service-12 and service-14;
  // the cream is filtered out.
  const offered101 = {
    operators: operatorsOfLocation([{ id: 201, name: 'An', location_id: 101 }], 101),
    entries: entriesOfLocation([massageCard], [massage, facial, cream], 101),
    seats: [{ id: 1, name: 'chair', location_id: 101 }],
  };
  const placeholders = { anyTechnician: ANY, noService: NO_SERVICE };

  // The text id '201' finds the record with 201, and that record is returned. The seat is only
  // checked: `table_id` keeps the customer's own form '1' rather than the record's 1.
  it('keeps what the branch offers, with its fresh records', () => {
    const kept = choicesForLocation(
      {
        operator: { id: '201', name: 'An' },
        bookingProducts: [NO_SERVICE, cardEntry(massageCard), serviceEntry(facial)],
        table_id: '1',
      },
      offered101,
      placeholders,
    );
    expect(kept.operator).toBe(offered101.operators[0]);
    expect(kept.bookingProducts.map((e) => e.entry_key)).toEqual(['none', 'card-12', 'service-14']);
    expect(kept.bookingProducts[0]).toBe(NO_SERVICE);
    expect(kept.table_id).toBe('1');
  });

  // Technician 203 and seat 2 are not offered at 101 and fall back to the placeholder and to no
  // seat. The cream goes, while the massage stays because 101 offers it too.
  it("drops another branch's technician, services and seat", () => {
    const kept = choicesForLocation(
      {
        operator: { id: 203, name: 'Chi' },
        bookingProducts: [NO_SERVICE, serviceEntry(cream), serviceEntry(massage)],
        table_id: 2,
      },
      offered101,
      placeholders,
    );
    expect(kept.operator).toBe(ANY);
    expect(kept.bookingProducts.map((e) => e.entry_key)).toEqual(['none', 'service-12']);
    expect(kept.table_id).toBe('');
  });

  // A technician with a "none" id is returned without a lookup, so it need not be among the
  // offered ones.
  it('keeps any technician and no seat as they are', () => {
    const kept = choicesForLocation(
      { operator: ANY, bookingProducts: [NO_SERVICE], table_id: '' },
      offered101,
      placeholders,
    );
    expect(kept).toEqual({ operator: ANY, bookingProducts: [NO_SERVICE], table_id: '' });
  });
});
