/*
 * Checks the sign-up rules as pure functions, without a page. The table lays a change over a valid
 * form and states both the rows shown and whether the form may be sent; the later cases cover
 * where the two part, as with fields not yet touched.
 */
import { type SignUpField, type SignUpForm, canSignUp, fieldErrors, shownErrors } from './register-rules';

/**
 * Meets every rule: a name, a mobile of 10 characters, a password of 10 where 8 suffice, and an
 * equal confirmation. Each case can thus break just the rule it is about.
 */
const VALID: SignUpForm = {
  full_name: 'Trần Minh Anh',
  mobile: '0987654321',
  password: 'matkhau123',
  password_confirm: 'matkhau123',
  refferal_mobile: '',
};
/**
 * With every field touched, shownErrors hides nothing and returns each broken rule.
 */
const ALL = new Set<SignUpField>(['full_name', 'mobile', 'password', 'password_confirm']);

describe('sign-up rules', () => {
  it.each<[string, Partial<SignUpForm>, SignUpField[], boolean]>([
    ['a valid form', {}, [], true],
    ['an empty name', { full_name: '' }, ['full_name'], false],
    ['a name of blanks', { full_name: '   ' }, [], true],
    ['a nine-character mobile', { mobile: '098765432' }, ['mobile'], false],
    ['an eleven-character mobile', { mobile: '09876543210' }, ['mobile'], false],
    ['ten letters as mobile', { mobile: 'abcdefghij' }, [], true],
    ['a seven-character password', { password: 'matkhau', password_confirm: 'matkhau' }, ['password'], false],
    ['an eight-character password', { password: 'matkhau1', password_confirm: 'matkhau1' }, [], true],
    ['a differing confirmation', { password_confirm: 'matkhau124' }, ['password_confirm'], false],
    ['a password changed after the confirmation', { password: 'matkhau999' }, ['password_confirm'], false],
    ['an empty confirmation', { password_confirm: '' }, ['password_confirm'], false],
    ['any referral', { refferal_mobile: 'x' }, [], true],
  ])('%s: rows %j, may send %s', (_case, change, rows, may) => {
    const form = { ...VALID, ...change };
    expect(shownErrors(form, ALL)).toEqual(rows);
    expect(canSignUp(form)).toBe(may);
  });

  it('shows no row on a fresh form, whose button is disabled all the same', () => {
    const fresh: SignUpForm = {
      full_name: '',
      mobile: '',
      password: '',
      password_confirm: '',
      refferal_mobile: '',
    };
    expect(shownErrors(fresh, new Set())).toEqual([]);
    expect(canSignUp(fresh)).toBe(false);
  });

  it('shows a row only for the fields the customer changed or left', () => {
    // Two rules are broken, the empty name and a mobile of 3 characters, but only the mobile
    // counts as touched.
    const form = { ...VALID, full_name: '', mobile: '123' };
    expect(shownErrors(form, new Set(['mobile']))).toEqual(['mobile']);
  });

  it('keeps the send disabled while the confirmation is empty, even with an empty password', () => {
    const form = { ...VALID, password: '', password_confirm: '' };
    // Two empty texts are equal, so the confirmation's own rule holds; canSignUp refuses by its
    // separate test for an empty confirmation, and because 0 is less than 8.
    expect(fieldErrors(form).password_confirm).toBe(false);
    expect(canSignUp(form)).toBe(false);
  });
});
