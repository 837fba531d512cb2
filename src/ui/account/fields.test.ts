import { cutText, digitsField, isMobileNumber, newPasswordProblem, passwordField } from './fields';

describe('mobile-number rule', () => {
  it.each([
    ['13800138000', true],
    ['13912345678', true],
    ['19900001111', true],
    ['12812345678', false], // second digit 2
    ['10812345678', false],
    ['23812345678', false], // first digit not 1
    ['1380013800', false], // ten digits
    ['138001380001', false], // twelve
    ['138abc38000', false], // letters
    ['1380013800a', false],
    ['１３８００１３８０００', false], // full-width digits are not decimal digits here
    ['', false],
  ])('%j passes: %s', (text, expected) => {
    expect(isMobileNumber(text)).toBe(expected);
  });
});

describe('field rules while typing', () => {
  it.each([
    ['138 0013 8000', 11, '13800138000'],
    ['138,0013,8000', 11, '13800138000'],
    ['138，0013\t8000', 11, '13800138000'],
    ['1380013800099', 11, '13800138000'],
    ['12 34 56 78', 6, '123456'],
    ['abc', 6, 'abc'], // only commas and blanks are dropped
  ])('%j in a field of %i keeps %j', (typed, max, kept) => {
    expect(digitsField(typed, max)).toBe(kept);
  });

  it('passwords lose blanks at either end only', () => {
    expect(passwordField('  pass word  ')).toBe('pass word');
  });

  it('cuts by characters, never inside one', () => {
    expect(cutText('一二三四五六七八九十壹', 10)).toBe('一二三四五六七八九十');
    expect(cutText('🔧🔧🔧', 2)).toBe('🔧🔧');
    expect(cutText('小王', 10)).toBe('小王');
  });
});

describe('new password rules, in their order', () => {
  it.each([
    ['1234567', '1234567', '密码长度不能少于8位'],
    ['12345678', '12345678', null],
    ['a'.repeat(20), 'a'.repeat(20), null],
    ['a'.repeat(21), 'a'.repeat(21), '密码长度不能多于20位'],
    // length is tested before the match
    ['1234567', 'other', '密码长度不能少于8位'],
    ['12345678', '12345679', '两次密码不一致'],
    ['12345678', '', '两次密码不一致'],
  ])('%j / %j gives %j', (password, confirm, problem) => {
    expect(newPasswordProblem(password, confirm)).toBe(problem);
  });
});
