import { removeVNTrails } from './vn-fold';

describe('removeVNTrails', () => {
  it.each<[unknown, string]>([
    ['Gội đầu', 'goi dau'],
    ['  Chăm Sóc DA Mặt  ', 'cham soc da mat'],
    ['ĐỎ', 'do'],
    ['Đỏ ruby', 'do ruby'],
    ['Nhũ kim tuyến', 'nhu kim tuyen'],
    ['Ưu đãi ỹ', 'uu dai y'],
    // Decomposed: a tone after a vowel goes with it, a tone elsewhere goes alone.
    ['go\u0323i', 'goi'],
    ['\u0301x', 'x'],
    // Decomposed vowel marks stay.
    ['a\u0302', 'a\u0302'],
    ['u\u031b\u0300', 'u\u031b'],
    ['Nail 2024 – #1!', 'nail 2024 – #1!'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [42, ''],
  ])('%j folds to %j', (input, folded) => {
    expect(removeVNTrails(input)).toBe(folded);
  });
});
