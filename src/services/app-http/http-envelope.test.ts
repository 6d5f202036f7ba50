/*
 * Pins down how a failed request is judged and how a success reply without the wanted record
 * becomes an error envelope. One table runs literal failures and ones built by `shopError` through
 * both predicates; the other feeds raw bodies to `notTheRecordReply` and compares the whole
 * envelope.
 */
import {
  RequestFailure,
  notTheRecordReply,
  outcomeUnknown,
  refusesPassword,
  shopError,
} from './http-envelope';

describe('what a failure says', () => {
  // `rest_forbidden` comes with both 401 and 403, so there the status alone decides: 401 refuses
  // the password, 403 does not. At 500 the code decides, which is why `internal_server_error` must
  // stay false.
  const cases: [string, RequestFailure, { unknown: boolean; password: boolean }][] = [
    ['no reply in time', { kind: 'timeout', ms: 30000 }, { unknown: true, password: false }],
    ['no reply at all', { kind: 'unreachable' }, { unknown: true, password: false }],
    [
      'a request never sent',
      { kind: 'not-sent', reason: 'plain-http' },
      { unknown: false, password: false },
    ],
    ['a redirect not followed', { kind: 'redirect-refused' }, { unknown: false, password: false }],
    [
      'a success reply the app cannot read',
      { kind: 'unreadable', status: 200 },
      { unknown: false, password: false },
    ],
    [
      'a 401 without a Basic-auth plugin',
      shopError(401, { code: 'rest_forbidden' }),
      { unknown: false, password: true },
    ],
    [
      "the Basic-auth plugin's wrong password",
      shopError(500, { code: 'incorrect_password' }),
      { unknown: false, password: true },
    ],
    [
      "the Basic-auth plugin's unknown user",
      shopError(500, { code: 'invalid_username' }),
      { unknown: false, password: true },
    ],
    [
      'another 500',
      shopError(500, { code: 'internal_server_error' }),
      { unknown: false, password: false },
    ],
    [
      'a 403: the password passed',
      shopError(403, { code: 'rest_forbidden' }),
      { unknown: false, password: false },
    ],
  ];
  it.each(cases)('%s', (_name, failure, says) => {
    expect({ unknown: outcomeUnknown(failure), password: refusesPassword(failure) }).toEqual(says);
  });
});

describe('a success reply that is not the record asked for', () => {
  // `'  '` trims to empty and 7 is read as an empty string, so neither counts as a message and
  // both bodies end as unreadable.
  it.each<[string, unknown, RequestFailure]>([
    [
      "the shop's error in a 200",
      { code: 'rest_invalid', message: 'Invalid ID.' },
      { kind: 'shop-error', status: 200, message: 'Invalid ID.', code: 'rest_invalid' },
    ],
    ['a blank message', { message: '  ' }, { kind: 'unreadable', status: 200 }],
    ['a message that is no text', { message: 7 }, { kind: 'unreadable', status: 200 }],
    ['no body', null, { kind: 'unreadable', status: 200 }],
    ['a list', [{ message: 'x' }], { kind: 'unreadable', status: 200 }],
  ])('%s', (_name, body, failure) => {
    // Without a second argument `result` defaults to the body itself, even when that is null.
    expect(notTheRecordReply(body)).toEqual({ status: 'error', result: body, failure });
  });

  // The failure is still judged from the body; the second argument replaces only `result`.
  it('keeps the result the caller names', () => {
    expect(notTheRecordReply(null, { status: 200, error: null }).result).toEqual({
      status: 200,
      error: null,
    });
  });
});
