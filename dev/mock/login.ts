/**
 * The cookies of a signed-in account as the service's login leaves them: the user id and the
 * CSRF token that every write carries. The mock's writes refuse a request without the token.
 */
export const MOCK_LOGIN_COOKIES: Readonly<Record<string, string>> = {
  RodiZeriDA: '2233',
  vexa_jct: 'mock-csrf-2233',
};
