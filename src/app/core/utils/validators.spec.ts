/*
 * Checks the e-mail and user name patterns, including the case folding before the match and the
 * refusal of values that are not texts.
 */
import { email, username } from './validators';

describe('validators', () => {
  it.each([
    ['ana@school.edu', true],
    ['Ana.Perez@Mail.School.EDU', true],
    ['first.last+tag@example.co', true],
    ['"quoted name"@example.com', true],
    ['admin@[192.168.0.1]', true],
    ['ana@localhost', false],
    ['ana@school.e', false],
    ['ana.@school.edu', false],
    ['ana@@school.edu', false],
    ['ana perez@school.edu', false],
    ['ana@school.edu ', false],
    ['', false],
  ])('email(%j) is %s', (text, valid) => {
    // Nothing is trimmed, so a trailing blank fails, and the last part of a domain name needs at
    // least two letters, which rules out "school.e".
    expect(email(text)).toBe(valid);
  });

  it.each([
    ['ana.perez_12', true],
    ['Ana-Perez', true],
    ['ana perez', false],
    ['josé', false],
    ['ana@home', false],
    ['', false],
  ])('username(%j) is %s', (text, valid) => {
    expect(username(text)).toBe(valid);
  });

  it('refuses values that are not texts', () => {
    expect(email(undefined as unknown as string)).toBe(false);
    expect(username(12 as unknown as string)).toBe(false);
  });
});
