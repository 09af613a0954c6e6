import { grantOf } from './social-login-google-sign-in';

describe('grantOf', () => {
  it.each([
    { result: 'a code and a profile', given: { serverAuthCode: 'c1', profile: { email: 'ana@x.test' } }, grant: { serverAuthCode: 'c1', email: 'ana@x.test' } },
    { result: 'a code without a profile', given: { responseType: 'offline', serverAuthCode: 'c1' }, grant: { serverAuthCode: 'c1', email: '' } },
    { result: 'an empty code', given: { serverAuthCode: '', profile: { email: 'ana@x.test' } }, grant: undefined },
    { result: 'no code', given: { profile: { email: 'ana@x.test' } }, grant: undefined },
    { result: 'nothing', given: undefined, grant: undefined },
  ])('reads a result with $result', ({ given, grant }) => {
    expect(grantOf(given)).toEqual(grant);
  });
});
