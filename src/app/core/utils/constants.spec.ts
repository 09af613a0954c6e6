/*
 * Checks how the addresses are composed from the build settings, the form of the client id and the
 * reverse lookup of an enum.
 */
import { PublicationType } from '../enums';
import { API_BASE_URL, CLIENT_ID, QUENDA_BASE_URL, QUENDA_STORAGE_URL, STORAGE_URL } from './constants';

describe('constants', () => {
  it('derives the resource root and the group pictures folder from the build settings', () => {
    expect(QUENDA_BASE_URL).toBe(`${API_BASE_URL}/velsa/v2`);
    expect(QUENDA_STORAGE_URL).toBe(`${STORAGE_URL}/quenda/`);
    // The character before "/quenda/" must not be a slash, so a storage setting that ends in one
    // may not double it.
    expect(`${QUENDA_STORAGE_URL}group-12.png`).toMatch(/[^/]\/quenda\/group-12\.png$/);
    expect(API_BASE_URL).not.toMatch(/\/$/);
  });

  it('has a client id in UUID form', () => {
    expect(CLIENT_ID).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
  });

  it('maps enum codes back to member names', () => {
    expect(PublicationType[3]).toBe('TestResult');
    expect(PublicationType[99]).toBeUndefined();
  });
});
