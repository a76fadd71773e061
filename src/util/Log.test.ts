/*
 * Runs sample lines through redact, then checks that Log.d applies the same redaction before a
 * sink sees the line. The samples mix secrets in headers, queries and JSON with text that must
 * stay readable.
 */
import { Log, redact } from './Log';

describe('the debug log never carries a secret', () => {
  it.each<[string, string]>([
    ['Authorization: Bearer eyJhbGciOi.x-y_z', 'Authorization: ***'],
    ['{"Authorization":"Basic YXBwOmFwcA=="}', '{"Authorization":"***"}'],
    ['sent with Bearer abc.def and then', 'sent with Bearer *** and then'],
    [
      'POST auth/oauth/token?username=t&password=Teacher123&grant_type=password',
      'POST auth/oauth/token?username=t&password=***&grant_type=password',
    ],
    [
      'PUT admin/user/password?newPwd=a1b2c3&oldPwd=x9',
      'PUT admin/user/password?newPwd=***&oldPwd=***',
    ],
    ['?mobile=138&code=123456', '?mobile=138&code=***'],
    ['grant_type=refresh_token&refresh_token=r.t', 'grant_type=refresh_token&refresh_token=***'],
    [
      '{"access_token":"a\\"b","refresh_token":"c","expires_in":3599}',
      '{"access_token":"***","refresh_token":"***","expires_in":3599}',
    ],
    // The envelope's integer code and ordinary words stay readable.
    ['{"code":401,"message":"bad"}', '{"code":401,"message":"bad"}'],
    ['net: GET kesmor/classes failed: 1004', 'net: GET kesmor/classes failed: 1004'],
  ])('%s', (line, expected) => {
    // The integer in "code":401 survives because the JSON rule matches quoted values only, whereas
    // code=123456 in a query is hidden.
    expect(redact(line)).toBe(expected);
  });

  it('sinks get the redacted line', () => {
    const lines: string[] = [];
    // Without a sink, Log.d can return before redacting; the set of sinks is shared by the module,
    // so the test removes its own afterwards.
    const remove = Log.addSink((l) => lines.push(l));
    Log.d('password=hunter22');
    remove();
    expect(lines).toStrictEqual(['password=***']);
  });
});
