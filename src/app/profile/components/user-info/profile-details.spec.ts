/*
 * Runs a full profile, profiles with gaps and a roles record through profileDetails and compares
 * just the fields each case names, since toMatchObject ignores the rest.
 */
import { profileDetails } from './profile-details';

describe('profileDetails', () => {
  const profile = {
    id: 5, username: 'maestra', email: 'maestra@wuko.test', image: 'https://cdn.wuko.test/5.jpg',
    person: { first_name: 'Lucía', last_name: 'Herrera', cell_phone: '+57 300 1234567' },
  };

  // An empty first name drops the last name too: the row shows "maestra", not "Herrera". The roles
  // record has no `person`, so its names are read from the top level, and the phone it lacks comes
  // out as an empty text.
  it.each([
    ['a full profile', profile, { nameLabelKey: 'profile.full_name', name: 'Lucía Herrera', phone: '+57 300 1234567' }],
    ['an empty first name', { ...profile, person: { ...profile.person, first_name: '' } }, { nameLabelKey: 'signup.username', name: 'maestra' }],
    ['no last name', { ...profile, person: { ...profile.person, last_name: null } }, { name: 'Lucía' }],
    ['an empty phone', { ...profile, person: { ...profile.person, cell_phone: '' } }, { phone: '' }],
    ['no picture', { ...profile, image: null }, { image: '' }],
    [
      'the roles record standing in for it',
      { id: 7, r_user_id: 5, username: 'maestra', first_name: 'Lucía', last_name: 'Herrera', email: 'maestra@wuko.test', image: '' },
      { nameLabelKey: 'profile.full_name', name: 'Lucía Herrera', email: 'maestra@wuko.test', phone: '' },
    ],
  ])('shows for %s', (_case, record, shown) => {
    expect(profileDetails(record)).toMatchObject(shown);
  });
});
