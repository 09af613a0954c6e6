import { PublicationType } from '../enums';
import { ageInYears, isUnderAge } from './age';
import { API_BASE_URL, CLIENT_ID, QUENDA_BASE_URL, QUENDA_STORAGE_URL, STORAGE_URL, YEAR_MILLISECONDS, YEARS_UNDER_AGE } from './constants';

describe('constants', () => {
  it('derives the resource root and the group pictures folder from the build settings', () => {
    expect(QUENDA_BASE_URL).toBe(`${API_BASE_URL}/velsa/v2`);
    expect(QUENDA_STORAGE_URL).toBe(`${STORAGE_URL}/quenda/`);
    expect(`${QUENDA_STORAGE_URL}group-12.png`).toMatch(/[^/]\/quenda\/group-12\.png$/);
    expect(API_BASE_URL).not.toMatch(/\/$/);
  });

  it('has a client id in UUID form', () => {
    expect(CLIENT_ID).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
  });

  it('counts a year as 365.25 days', () => {
    expect(YEAR_MILLISECONDS).toBe(31557600000);
  });

  it('maps enum codes back to member names', () => {
    expect(PublicationType[3]).toBe('TestResult');
    expect(PublicationType[99]).toBeUndefined();
  });
});

describe('age count', () => {
  const now = Date.UTC(2024, 5, 1, 12, 0, 0);
  const fourteenYears = YEARS_UNDER_AGE * YEAR_MILLISECONDS;

  it.each([
    ['exactly 14 years ago', now - fourteenYears, 14, false],
    ['one millisecond less than 14 years ago', now - fourteenYears + 1, 13, true],
    ['today', now, 0, true],
  ])('someone born %s is %i and under age: %s', (_case, born, age, under) => {
    expect(ageInYears(born, now)).toBe(age);
    expect(isUnderAge(born, now)).toBe(under);
  });

  it.each([undefined, null, '', 'no date'])('has no age for the birth date %j', (born) => {
    expect(ageInYears(born, now)).toBeUndefined();
    expect(isUnderAge(born, now)).toBe(false);
  });
});
