/*
 * Tests where a reported failure goes in each mode and what text may go with it. Under jest it is
 * collected with the error as thrown, in development it becomes one console warning, and in store
 * builds it goes to the plugged-in sink, if there is one. The last group calls withoutSecrets and
 * describeFailure directly, with pairs of text that must be hidden and text that must stay.
 */
import { waitFor } from '@testing-library/react-native';
import { clearFailures, describeFailure, failureMode, failures, reportFailure, withoutSecrets } from '../failures';
import { services, type ReportedFailure } from '../services';
import { ignoreFailure } from '../State/ignore';
import { expectFailures } from '../../testing/failureGuard';

// made up, and put together here so that no token literal sits in the repository
const JWT = ['eyJhbGciOiJIUzI1NiJ9', 'eyJzdWIiOiI3In0', 'c2lnbmF0dXJlLW9mLXRoZS10b2tlbg'].join('.');
const CARD_KEY = 'rLtt6JWvbUHDDhsZnfpAhpYk4dxYDQkbcPTyGaKp2TYqQgG7FGZ5Th_WD53Oq8Ebz6A53njUoo1w3pjU1D4vs_ZMqFiz';

let warn: jest.SpyInstance;
beforeEach(() => {
  // Silences console.warn and counts its calls; a fresh spy for each test keeps the counts apart.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('under jest', () => {
  it('collects each failure with its operation and the error as thrown, and prints nothing', () => {
    // Names the operations this test reports on purpose.
    expectFailures('ApiCart.addToCart', 'deviceId: keep the id');
    const error = new Error('boom');
    reportFailure('ApiCart.addToCart', error);
    reportFailure('deviceId: keep the id', 'a plain value');
    // The second entry shows that a thrown value which is not an Error is kept as it is, not
    // wrapped.
    expect(failures()).toEqual([
      { operation: 'ApiCart.addToCart', error },
      { operation: 'deviceId: keep the id', error: 'a plain value' },
    ]);
    expect(warn).not.toHaveBeenCalled();
    clearFailures();
    expect(failures()).toEqual([]);
  });

  it('ignoreFailure reports a rejection under the operation it names; a success reports nothing', async () => {
    expectFailures('Controller_Home.fetchDataHomeApp');
    const error = new TypeError('Network request failed');
    // Each call has its own operation name, so the single entry expected below proves that neither
    // the success nor the undefined argument reported anything.
    ignoreFailure(Promise.resolve('fine'), 'Controller_Home.fetchDataSocial');
    ignoreFailure(Promise.reject(error), 'Controller_Home.fetchDataHomeApp');
    ignoreFailure(undefined, 'not a promise');
    // A rejection reaches its handler only after the current code has run, so the entry has to be
    // waited for.
    await waitFor(() => expect(failures()).toEqual([{ operation: 'Controller_Home.fetchDataHomeApp', error }]));
  });
});

describe('in development', () => {
  it('warns once, naming the operation and the error, without its secrets', () => {
    failureMode.set('development');
    // Two secrets of different kinds in one message: each is replaced on its own, and the words
    // before them stay to show what was there.
    reportFailure('ApiLogin.sendLogin', new Error(`refused: Authorization: Bearer ${JWT} password=hunter2`));
    expect(warn).toHaveBeenCalledTimes(1);
    const [line] = warn.mock.calls[0] as [string];
    expect(line).toBe('ApiLogin.sendLogin failed: Error: refused: Authorization: Bearer [hidden] password=[hidden]');
    // Outside jest mode nothing is collected.
    expect(failures()).toEqual([]);
  });
});

describe('in store builds', () => {
  it('goes nowhere by default', () => {
    failureMode.set('store');
    // With no sink set in this test, the report is dropped without throwing.
    expect(() => reportFailure('MFSDK.init', new Error('no network'))).not.toThrow();
    expect(warn).not.toHaveBeenCalled();
    expect(failures()).toEqual([]);
  });

  it('hands the plugged-in sink the failure without its secrets; a sink that throws changes nothing', () => {
    failureMode.set('store');
    const sent: ReportedFailure[] = [];
    // The sink receives plain text fields (operation, name, message, stack), not the Error itself.
    services.set({ failureSink: (f) => sent.push(f) });
    const error = new Error(`init failed for key ${CARD_KEY}`);
    reportFailure('MFSDK.init', error);
    expect(sent).toEqual([
      { operation: 'MFSDK.init', name: 'Error', message: 'init failed for key [hidden]', stack: expect.any(String) },
    ]);
    // A stack starts with the error's message, so hiding the key in the message alone would still
    // send it here. The pattern also wants the call frames kept after the first line.
    expect(sent[0]!.stack).toMatch(/^Error: init failed for key \[hidden\]\n\s+at /);
    expect(sent[0]!.stack).not.toContain(CARD_KEY);

    // Reporting must not add a failure of its own to the code that reports, so what the sink
    // throws stops inside reportFailure.
    services.set({
      failureSink: () => {
        throw new Error('the crash service is down');
      },
    });
    expect(() => reportFailure('MFSDK.init', error)).not.toThrow();
  });
});

describe('what leaves the app of an error', () => {
  // Each row is a label, the text and what may be shown of it. The key stays and only its value
  // goes: in a form the value ends at the &, so lang=en survives, while in JSON the quotes around
  // the value go with it.
  it.each([
    ['an Authorization value', 'Authorization: Bearer tok-12345', 'Authorization: Bearer [hidden]'],
    ['a basic credential', 'sent Basic dXNlcjpwYXNz', 'sent Basic [hidden]'],
    ['a named token', 'token=tok-1&lang=en', 'token=[hidden]&lang=en'],
    ['a JSON password and phone', '{"phone":"+965","password":"hunter 2"}', '{"phone":[hidden],"password":[hidden]}'],
    ['an api key', "api_key: 'abc123'", 'api_key: [hidden]'],
    ['a JWT anywhere', `the session ${JWT} expired`, 'the session [hidden] expired'],
    ['a long opaque run', `key ${CARD_KEY}`, 'key [hidden]'],
    [
      'a password confirmation',
      'password=a1&password_confirmation=a1',
      'password=[hidden]&password_confirmation=[hidden]',
    ],
    ['a JSON access token', '{"access_token":"tok-9","lang":"en"}', '{"access_token":[hidden],"lang":"en"}'],
    ['a token inside escaped JSON', '{\\"token\\":\\"tok-9\\"}', '{\\"token\\":[hidden]}'],
    ['a short URL-encoded bearer', 'header=Bearer%20tok-12345&x=1', 'header=Bearer%20[hidden]&x=1'],
    ['a form-encoded bearer', 'Authorization=Bearer+tok-12345', 'Authorization=Bearer+[hidden]'],
    ['an e-mail address', 'user sara.k+1@x-mail.test refused', 'user [hidden] refused'],
    ['an international phone', 'SMS to +96551112222 failed', 'SMS to [hidden] failed'],
    ['a spaced phone', 'call +965 5111 2222 now', 'call [hidden] now'],
    ['a local phone', 'phone=51112222&lang=ar', 'phone=[hidden]&lang=ar'],
    ['a phone in Arabic-Indic digits', 'رقم ٥١١١٢٢٢٢', 'رقم [hidden]'],
    ['an SMS code in a form', 'phone=x&code=31114', 'phone=[hidden]&code=[hidden]'],
    ['an SMS code in JSON', '{"code":"31114"}', '{"code":[hidden]}'],
    ['an SMS code in a sentence', 'your activation code is 3111', 'your activation code is [hidden]'],
    ['a one-time code', 'otp: 123456', 'otp: [hidden]'],
  ])('hides %s', (_case, text, shown) => {
    // An exact comparison, so hiding too much fails as well as hiding too little.
    expect(withoutSecrets(text)).toBe(shown);
  });

  // The counterpart of the table above, with messages that look close to secrets: code=KWD stays
  // where code=31114 is hidden, and order numbers, prices, dates and an address with a port must
  // not pass for phones or codes.
  it.each([
    'decode: "data[0].price" expected text, got number',
    'Network request failed',
    'ormix',
    'the stored "userDataLogin" is not JSON',
    'ApiCart.getCart: code=KWD answered 500',
    'error_code: ECONNRESET at 127.0.0.1:8090',
    'order 1024 of 3 lines, total 10.500',
    'the slot of 2024-05-01 12:00 is full',
  ])('keeps an ordinary message as it is: %s', (text) => {
    expect(withoutSecrets(text)).toBe(text);
  });

  it('drops the text a JSON parse error quotes', () => {
    let error: unknown;
    try {
      // The closing brace is left out so that parsing throws. If it did not, error would stay
      // undefined and the check of its name would fail.
      JSON.parse('{"token":"tok-1"');
    } catch (e) {
      error = e;
    }
    const shown = describeFailure('SessionStore.open', error);
    // The whole message is replaced, because a parser may quote any piece of its input there; the
    // name still tells what kind of error it was.
    expect(shown).toMatchObject({ name: 'SyntaxError', message: '(text not shown)' });
    // Searches the whole description as text, so the stack and the other fields are covered too.
    expect(JSON.stringify(shown)).not.toContain('tok-1');
  });
});
