/*
 * Checks the rules that decide what the booking page shows and a few texts and lists it uses.
 * bookingLayout turns one flat input into show flags; its cases start from BASE and override just
 * the fields under test through the layout helper. Many compare with toMatchObject, so flags a
 * case does not name are left unchecked. The remaining cases call the functions for merchant
 * variants, switches, regions, addresses, service lines and request entries directly.
 */
import type { MerchantLocation } from '../../core/models/merchant';
import {
  type LayoutInput,
  bookingLayout,
  branchButtonsPerRow,
  branchListAddress,
  distinctEntries,
  isSwitchOn,
  locationsOfRegion,
  merchantVariant,
  regionOf,
  regionOfLocation,
  regionsWithLocations,
  serviceFieldLines,
  updateSuccessText,
  variantStyles,
} from './booking-view';

/**
 * An ordinary state: online, a working day with four slots shown, three technicians, a new
 * booking, and a subdomain without any variant. The notes under the grid are off here, so a note
 * in a case comes from its override.
 */
const BASE: LayoutInput = {
  subdomain: 'riradizori',
  showStyleItemTab: false,
  seperateLocationsIntoRegion: false,
  useReferral: false,
  setting: { limitBookingDate: 7, showOperatorInfo: 1, showProductInfo: 1 },
  guest: false,
  hasUpcoming: false,
  sectionOfDay: 'morning',
  hasNetwork: true,
  workingHours: { is_working: 1 },
  shownSlots: 4,
  slotsLoading: false,
  closedDay: false,
  slotsFailed: false,
  dayFull: false,
  technicians: 3,
  totalDuration: 0,
  usableCards: 0,
  seatsAtBranch: 2,
  mode: 'create',
};

/**
 * The merge is shallow: a case that passes setting replaces the whole object. { showOperatorInfo:
 * 0 } therefore also removes limitBookingDate and showProductInfo.
 */
const layout = (change: Partial<LayoutInput> = {}) => bookingLayout({ ...BASE, ...change });

describe('the words under the grid', () => {
  // The notes have an order of precedence. A closed day shows the unserved note even when dayFull
  // is set; a full day shows its own note even with no slots in this part; a failed request keeps
  // an empty grid from reading as unserved. The failure note itself is hidden while offline or
  // while loading again.
  it.each([
    ['slots shown', {}, { unservedNote: false, slotsFailedNote: false, dayFullNote: false }],
    [
      'a failed request',
      { slotsFailed: true, shownSlots: 0 },
      { unservedNote: false, slotsFailedNote: true },
    ],
    ['a failed request, offline', { slotsFailed: true, hasNetwork: false }, { slotsFailedNote: false }],
    [
      'a failed request, loading again',
      { slotsFailed: true, slotsLoading: true },
      { slotsFailedNote: false },
    ],
    ['every slot taken', { dayFull: true }, { unservedNote: false, dayFullNote: true }],
    [
      'every slot taken, part empty',
      { dayFull: true, shownSlots: 0 },
      { unservedNote: false, dayFullNote: true },
    ],
    ['a closed day', { dayFull: true, closedDay: true }, { unservedNote: true, dayFullNote: false }],
    ['a day that does not work', { workingHours: { is_working: 0 }, shownSlots: 0 }, { unservedNote: true }],
    ['nothing in this part', { shownSlots: 0 }, { unservedNote: true, dayFullNote: false }],
  ])('%s', (_, change: Partial<LayoutInput>, expected) => {
    expect(layout(change)).toMatchObject(expected);
  });

  // Both conditions are needed: no technicians, and a setting that shows technicians at all.
  it.each([
    [3, { showOperatorInfo: 1 }, false],
    [0, { showOperatorInfo: 1 }, true],
    [0, { showOperatorInfo: 0 }, false],
  ])('%i technicians with %j: the no-technician note %s', (technicians, setting, noTechnicianNote) => {
    // limitBookingDate is put back by hand because passing setting drops the one in BASE.
    expect(layout({ technicians, setting: { limitBookingDate: 7, ...setting } })).toMatchObject({
      noTechnicianNote,
    });
  });
});

describe('merchant variants', () => {
  // The subdomain must match exactly: a capital letter or a trailing space gives no variant.
  // 'toString' is tried because a plain object lookup would find that name on the prototype
  // instead of finding nothing.
  it.each([
    ['lumoria', true, false, true],
    ['kelvoria', true, true, false],
    ['oltramere', false, true, false],
    ['riradizori', false, false, false],
    ['Lumoria', false, false, false],
    ['lumoria ', false, false, false],
    ['', false, false, false],
    ['toString', false, false, false],
  ])('"%s": branch list %s, seats %s, square %s', (subdomain, branchList, seats, square) => {
    expect(merchantVariant(subdomain)).toEqual({ branchList, seats, square });
  });

  // Only the square variant changes the styles; the second row has a branch list and seats, yet
  // gets the same classes as a merchant without variants.
  it.each([
    ['lumoria', 'lumoria-segment', 'no-border-radius', 'lumoria-borderd-selected', 'bordered-without-radius'],
    ['kelvoria', 'no-lumoria-segment', '', 'bordered-selected', 'bordered'],
    ['riradizori', 'no-lumoria-segment', '', 'bordered-selected', 'bordered'],
  ])('"%s" styles', (subdomain, regionSegment, corners, pickerRow, stripDay) => {
    expect(variantStyles(merchantVariant(subdomain))).toEqual({
      regionSegment,
      corners,
      pickerRow,
      stripDay,
    });
  });
});

describe('switches', () => {
  // The text '0' must be off although a non-empty string is truthy in JavaScript.
  it.each<[unknown, boolean]>([
    [1, true],
    [true, true],
    ['1', true],
    [0, false],
    ['0', false],
    [false, false],
    [null, false],
    [undefined, false],
    ['', false],
  ])('%s is on: %s', (value, on) => {
    expect(isSwitchOn(value)).toBe(on);
  });
});

describe('show rules', () => {
  // The baseline for the table that follows, whose rows each name only the flags that matter for
  // their override.
  it('this edition: plain title and branch buttons, no region, list, pool or referral', () => {
    expect(layout()).toMatchObject({
      title: true,
      headerSegment: false,
      regionSegment: false,
      regionButtons: false,
      plainButtons: true,
      branchList: false,
      technician: true,
      dateStrip: true,
      dateField: false,
      pool: false,
      seats: false,
      referral: false,
      updateNote: false,
    });
  });

  // With regions on, the branch list takes the place of the region buttons for variants that have
  // one. Without regions, the list and the plain buttons appear together. A null setting hides the
  // technician, the service picker and both ways to choose a date.
  it.each<[Partial<LayoutInput>, Partial<ReturnType<typeof bookingLayout>>]>([
    [{ showStyleItemTab: true }, { title: false, headerSegment: true }],
    [{ guest: true }, { guestForm: true }],
    [{ hasUpcoming: true }, { upcomingNotice: true }],
    [
      { seperateLocationsIntoRegion: true },
      { regionSegment: true, regionButtons: true, plainButtons: false, branchList: false },
    ],
    [
      { seperateLocationsIntoRegion: true, subdomain: 'lumoria' },
      { regionSegment: true, regionButtons: false, plainButtons: false, branchList: true },
    ],
    [
      { seperateLocationsIntoRegion: true, subdomain: 'kelvoria' },
      { regionButtons: false, branchList: true },
    ],
    [{ subdomain: 'kelvoria' }, { plainButtons: true, branchList: true }],
    [{ setting: { showOperatorInfo: 0 } }, { technician: false }],
    [{ setting: null }, { technician: false, dateStrip: false, dateField: false, servicePicker: false }],
    [{ sectionOfDay: 'allday' }, { partButtons: false }],
    [{ sectionOfDay: 'evening' }, { partButtons: true }],
    [{ useReferral: true }, { referral: true }],
    [{ mode: 'update' }, { updateNote: true }],
  ])('%j', (change, expected) => {
    expect(layout(change)).toMatchObject(expected);
  });

  // Limits from 1 to 15 give the strip, with 15 included; 16 and above, zero, a negative number or
  // no limit give the date field instead. Exactly one of the two shows in these cases.
  it.each<[unknown, boolean, boolean]>([
    [1, true, false],
    [15, true, false],
    [16, false, true],
    [17, false, true],
    [0, false, true],
    [undefined, false, true],
    [-2, false, true],
  ])('limitBookingDate %s: strip %s, field %s', (limit, dateStrip, dateField) => {
    expect(layout({ setting: { limitBookingDate: limit as number } })).toMatchObject({
      dateStrip,
      dateField,
    });
  });

  // Missing working hours are not the same as is_working 0: with slots on screen only the latter
  // shows the unserved note. Loading and being offline both hold that note back, except on a
  // closed day, which needs no answer to be known; offline on a closed day therefore shows both
  // notes.
  it.each<[Partial<LayoutInput>, boolean, boolean]>([
    [{}, false, false],
    [{ shownSlots: 0 }, true, false],
    [{ workingHours: { is_working: 0 } }, true, false],
    [{ workingHours: undefined }, false, false],
    [{ workingHours: undefined, shownSlots: 0 }, true, false],
    [{ hasNetwork: false }, false, true],
    [{ hasNetwork: false, shownSlots: 0 }, false, true],
    [{ slotsLoading: true, shownSlots: 0 }, false, false],
    [{ slotsLoading: true, shownSlots: 0, workingHours: { is_working: 0 } }, false, false],
    [{ closedDay: true, shownSlots: 0 }, true, false],
    [{ closedDay: true, hasNetwork: false, shownSlots: 0 }, true, true],
    [{ closedDay: true, slotsLoading: true, shownSlots: 0 }, true, false],
  ])('%j: unserved %s, no network %s', (change, unservedNote, noNetworkNote) => {
    expect(layout(change)).toMatchObject({ unservedNote, noNetworkNote });
  });

  // The output flag shares its name with the input but is narrower: it stays off when offline and
  // on a closed day, even while the input says loading.
  it.each<[Partial<LayoutInput>, boolean]>([
    [{}, false],
    [{ slotsLoading: true }, true],
    [{ slotsLoading: true, hasNetwork: false }, false],
    [{ slotsLoading: true, closedDay: true }, false],
  ])('%j: slots loading %s', (change, slotsLoading) => {
    expect(layout(change).slotsLoading).toBe(slotsLoading);
  });

  // A duration of 90 shows only while showProductInfo is on, and a total of 0 hides it while label
  // and picker remain. An empty setting counts as switched off.
  it.each<[Partial<LayoutInput>, boolean, boolean, boolean]>([
    [{}, false, true, true],
    [{ totalDuration: 90 }, true, true, true],
    [{ totalDuration: 90, setting: { showProductInfo: 0 } }, false, false, false],
    [{ setting: {} }, false, false, false],
  ])('%j: duration %s, label %s, picker %s', (change, duration, serviceLabel, servicePicker) => {
    expect(layout(change)).toMatchObject({ duration, serviceLabel, servicePicker });
  });

  // The notice follows the number of usable cards alone; turning showProductInfo off does not hide
  // it.
  it.each<[Partial<LayoutInput>, boolean]>([
    [{ usableCards: 0 }, false],
    [{ usableCards: 2 }, true],
    [{ usableCards: 2, setting: { showProductInfo: 0 } }, true],
  ])('%j: card notice %s', (change, cardNotice) => {
    expect(layout(change).cardNotice).toBe(cardNotice);
  });

  // Two conditions meet here: a variant with seats and at least one seat at the branch. Three
  // seats at a merchant without that variant show nothing, and pool and seats appear together.
  it.each<[string, number, boolean]>([
    ['kelvoria', 2, true],
    ['oltramere', 1, true],
    ['kelvoria', 0, false],
    ['lumoria', 3, false],
    ['riradizori', 3, false],
  ])('"%s" with %s seats: pool and seats %s', (subdomain, seatsAtBranch, shown) => {
    expect(layout({ subdomain, seatsAtBranch })).toMatchObject({ pool: shown, seats: shown });
  });
});

describe('branches', () => {
  // 500 is the last width with one button a row; 501 already gives two.
  it.each([
    [500, 1],
    [501, 2],
    [390, 1],
    [768, 2],
  ])('width %s: %s a row', (width, perRow) => {
    expect(branchButtonsPerRow(width)).toBe(perRow);
  });

  // The casts let a case give city_code as text, as an unlisted number or not at all, which the
  // model type may not allow. Fields in parts are spread last, so they win over the defaults.
  const branch = (id: number, city_code: unknown, parts: Partial<MerchantLocation> = {}): MerchantLocation =>
    ({ id, name: `B${id}`, city_code, ...parts }) as MerchantLocation;

  // Codes 1 to 3 stand for their own region, as numbers or as text; an unlisted, missing or
  // unreadable code falls into region 0.
  it.each<[unknown, number]>([
    [1, 1],
    ['2', 2],
    [3, 3],
    [5, 0],
    [undefined, 0],
    ['x', 0],
  ])('city code %s lies in region %s', (code, region) => {
    expect(regionOf({ city_code: code as number })).toBe(region);
  });

  it('lists the regions with branches in segment order, and the branches of one region', () => {
    const list = [branch(1, 2), branch(2, 1), branch(3, '2')];
    // The list starts with a branch of region 2, yet region 1 comes first: the order is that of
    // the segment, not of the input. Regions without branches are left out.
    expect(regionsWithLocations(list).map((r) => r.name)).toEqual(['Hà Nội', 'TP. HCM']);
    // Code 5 puts branch 4 into region 0, which is listed last despite its lower number.
    expect(regionsWithLocations([...list, branch(4, 5)]).map((r) => r.value)).toEqual([1, 2, 0]);
    expect(locationsOfRegion(list, 2).map((b) => b.id)).toEqual([1, 3]);
    expect(locationsOfRegion([...list, branch(4, 5)], 0).map((b) => b.id)).toEqual([4]);
    // The id is given as text while the branch holds the number 3, so the match must not depend on
    // the type.
    expect(regionOfLocation(list, '3')).toBe(2);
    // An unknown branch gives null and not 0, because 0 is a region of its own that can hold
    // branches.
    expect(regionOfLocation(list, 9)).toBeNull();
  });

  // Missing or empty parts vanish together with their separator, so no " - " is left at the ends
  // or doubled in the middle.
  it.each([
    [{ address: '12 Lê Lợi', district_name: 'Quận 1', city_name: 'TP. HCM' }, '12 Lê Lợi - Quận 1 - TP. HCM'],
    [{ address: '12 Lê Lợi', city_name: 'TP. HCM' }, '12 Lê Lợi - TP. HCM'],
    [{ district_name: 'Quận 1', city_name: 'TP. HCM' }, 'Quận 1 - TP. HCM'],
    [{ address: '', district_name: '', city_name: '' }, ''],
  ])('list address of %j', (parts, text) => {
    expect(branchListAddress(branch(1, 1, parts))).toBe(text);
  });
});

describe('service field and request entries', () => {
  // The first name is the field's own prompt and stays without a number; counting starts at 1 with
  // the second entry.
  it.each([
    [['Chọn dịch vụ'], ['Chọn dịch vụ']],
    [
      ['Chọn dịch vụ', 'Massage', 'Facial'],
      ['Chọn dịch vụ', '1. Massage', '2. Facial'],
    ],
    [[], []],
  ])('%j reads %j', (names, lines) => {
    expect(serviceFieldLines(names.map((name) => ({ name })))).toEqual(lines);
  });

  // 12 and '12' are the same entry here. The first one met is kept in its own form, so ['0', '12',
  // 12] leaves the text '12', and the order of the rest does not change.
  it.each([
    [
      ['0', 12, 14],
      ['0', 12, 14],
    ],
    [
      ['0', 12, '12', 14],
      ['0', 12, 14],
    ],
    [
      ['0', '12', 12],
      ['0', '12'],
    ],
    [['0'], ['0']],
  ])('%j sends %j', (ids, kept) => {
    expect(distinctEntries(ids.map((id) => ({ id }))).map((entry) => entry.id)).toEqual(kept);
  });

  it('builds the fixed text of a changed booking', () => {
    // The whole text is compared, blank lines included. The full stops after the time and the
    // address come from the function, so the arguments are passed without them.
    expect(updateSuccessText('10:00 23/06/2021', '1 Tràng Tiền, Quận Hoàn Kiếm, Hà Nội')).toBe(
      'Thời gian phục vụ của quý khách: 10:00 23/06/2021.\n\nĐịa chỉ: 1 Tràng Tiền, Quận Hoàn Kiếm, Hà Nội.' +
        '\n\nCảm ơn quý khách đã sử dụng dịch vụ của chúng tôi!',
    );
  });
});
