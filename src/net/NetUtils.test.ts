/*
 * Sends requests through NetUtils over a fake transport and compares the outcome, success with
 * data or failure with code and message, with what a page should receive. installFakeTransport has
 * to run before outcomeOf, and a later call replaces the answer for the requests that follow. The
 * client, the secure store and the parse worker factory are shared module state, so they are set
 * before each test and cleared at the end. Long answers are read both with and without a worker,
 * and the two results must agree.
 */
import fc from 'fast-check';
import { Wanted } from '../models/json/Wanted';
import { ClassPageEntity } from '../models/ClassPageEntity';
import { MaterialEntity } from '../models/MaterialEntity';
import { ExamQuestionsEntity } from '../models/ExamQuestionsEntity';
import { UserHomeworkPageEntity } from '../models/UserHomeworkPageEntity';
import { memorySecretStore } from '../platform/webSecretStore';
import { secureStore, setSecureStoreBackendForTests } from '../platform/secureStore';
import { JsonReal } from '../util/JsonValue';
import { Log } from '../util/Log';
import { setParseWorkerFactoryForTests, type ParseWorker } from './BackgroundParser';
import { CancelToken } from './CancelToken';
import { Method } from './Method';
import { NetUtils } from './NetUtils';
import { answerBody, bodyText } from './RawBody';
import { handleParseRequest, type ParseReply, type ParseRequest } from './parseWorkerCore';
import { TransportError, type TransportKind } from './TransportError';
import { outcomeOf, installFakeTransport, type Answer } from '../../test/support/fakeTransport';

const classPage = Wanted.record(ClassPageEntity);
const materials = Wanted.list(Wanted.record(MaterialEntity));

beforeEach(() => {
  setSecureStoreBackendForTests(memorySecretStore());
  // A factory that returns no worker makes long answers be read without one. Tests that need a
  // worker set their own factory afterwards.
  setParseWorkerFactoryForTests(() => undefined);
});

afterAll(() => {
  NetUtils.resetForTests();
  setParseWorkerFactoryForTests(undefined);
});

describe('answers become codes, messages and data', () => {
  // An answer may carry its own path and method where the code depends on the endpoint. For a
  // failure, expected.msg is compared only when given; expected.data counts only with code 0.
  type Row = [
    label: string,
    answer: Answer & { path?: string; method?: Method },
    wanted: Wanted<unknown>,
    expected: { code: number; msg?: string; data?: unknown },
  ];
  // The body is sent as the raw text given, without encoding, which lets rows hold HTML, truncated
  // JSON or nothing at all.
  const json = (status: number, body: string) => ({ status, body });
  // Code 0 alone means success, so the 200 expected for several 5xx answers is a failure code. In
  // the envelope rows the body is spliced in as text: 1,"code":7 closes "data" with 1 and adds a
  // second "code" that overrides the first. Null data throws whatever is wanted, while a value of
  // the wrong kind throws for a map but gives a record undefined data with code 0.
  const rows: Row[] = [
    [
      'object as raw map',
      json(200, '{"a":1,"b":5.0}'),
      Wanted.map,
      { code: 0, data: { a: 1, b: new JsonReal(5) } },
    ],
    ['text as text', json(200, '"hello"'), Wanted.text, { code: 0, data: 'hello' }],
    ['real as text keeps ".0"', json(200, '5.0'), Wanted.text, { code: 0, data: '5.0' }],
    [
      'HTML on 200',
      json(200, '<html>oops</html>'),
      Wanted.map,
      { code: 1001, msg: '数据解析错误！' },
    ],
    [
      'truncated JSON on 200',
      json(200, '{"a":[1,2'),
      Wanted.map,
      { code: 1001, msg: '数据解析错误！' },
    ],
    ['null data', json(200, 'null'), Wanted.map, { code: 1001 }],
    ['array as raw map', json(200, '[1]'), Wanted.map, { code: 1001 }],
    ['empty 204 as raw map', json(204, ''), Wanted.map, { code: 1001, msg: '数据解析错误！' }],
    ['empty 204 as record', json(204, ''), classPage, { code: 0, data: undefined }],
    ['empty 200 as text', json(200, ''), Wanted.text, { code: 0, data: '无返回信息' }],
    ['record that does not convert', json(200, '"x"'), classPage, { code: 0, data: undefined }],
    [
      'array where one record is wanted',
      json(200, '[{"total":1}]'),
      classPage,
      { code: 0, data: undefined },
    ],
    ['list with a non-object', json(200, '[{"id":"1"},2]'), materials, { code: 1001 }],
    ['empty list', json(200, '[]'), materials, { code: 0, data: [] }],
    // A body that closes the envelope's "data" early and sets the envelope's own keys.
    [
      'envelope code null',
      json(200, '1,"code":null'),
      Wanted.text,
      { code: 9999, msg: '未知异常' },
    ],
    ['envelope code as text', json(200, '1,"code":"0"'), Wanted.text, { code: 1001 }],
    ['envelope code a real', json(200, '1,"code":0.0'), Wanted.text, { code: 1001 }],
    ['envelope code 7', json(200, '1,"code":7'), Wanted.text, { code: 7, msg: '' }],
    ['404 with any body', json(404, '<html/>'), Wanted.map, { code: 404, msg: '未找到查询信息' }],
    [
      '500 status 500',
      json(500, '{"status":500,"message":"NPE"}'),
      Wanted.map,
      { code: 200, msg: '服务器开小差啦，请稍后再试' },
    ],
    [
      '500 status text',
      json(500, '{"status":"500","message":"x"}'),
      Wanted.map,
      { code: 200, msg: '服务器异常(200)' },
    ],
    [
      '502 HTML',
      json(502, '<html>Bad Gateway</html>'),
      Wanted.map,
      { code: 502, msg: '服务器异常(502)' },
    ],
    [
      '500 status beyond 2^53',
      json(500, '{"status":9007199254740993,"message":"x"}'),
      Wanted.map,
      { code: 200, msg: 'x' },
    ],
    ['500 empty', json(500, ''), Wanted.map, { code: 1001, msg: '数据解析错误！' }],
    ['503 msg', json(503, '{"msg":"维护中"}'), Wanted.map, { code: 200, msg: '维护中' }],
    ['503 no message', json(503, '{"x":1}'), Wanted.map, { code: 200, msg: '未知异常' }],
    [
      '503 message no text',
      json(503, '{"message":5}'),
      Wanted.map,
      { code: 503, msg: '服务器异常(503)' },
    ],
    [
      'quoted and escaped',
      json(500, `'{\\"message\\":\\"坏了\\"}'`),
      Wanted.map,
      { code: 200, msg: '坏了' },
    ],
    [
      '400 any message',
      json(400, '{"message":"Bad credentials"}'),
      Wanted.map,
      { code: 400, msg: '密码错误' },
    ],
    [
      '401 from the token endpoint',
      { ...json(401, '{"message":"no user"}'), path: 'auth/oauth/token', method: Method.post },
      Wanted.map,
      { code: 4011, msg: '登录名错误' },
    ],
  ];

  it.each(rows)('%s', async (_label, answer, wanted, expected) => {
    const calls = installFakeTransport(() => answer);
    const outcome = await outcomeOf(wanted, answer.method ?? Method.get, answer.path ?? 'x/y');
    // The strict comparison covers the whole outcome, so a success without data must still carry a
    // data key holding undefined.
    if (expected.code === 0) {
      expect(outcome).toStrictEqual({ ok: true, data: expected.data });
    } else {
      expect(outcome).toMatchObject({ ok: false, code: expected.code });
      if (expected.msg !== undefined) expect(outcome).toMatchObject({ msg: expected.msg });
    }
    expect(calls).toHaveLength(1); // no renewal, no retry
  });

  it('reads a record and its list through the registry', async () => {
    installFakeTransport(() =>
      json(
        200,
        '{"total":1,"size":10,"pages":1,"current":1,"records":[{"classId":7,"className":"一班"}]}',
      ),
    );
    const outcome = await outcomeOf(classPage, Method.get, 'kesmor/classes/pageWithoutTransfer');
    // The && narrows the outcome to its success form for the compiler. A failed request yields
    // false here, which is no ClassPageEntity, so the assertion still fails.
    expect(outcome.ok && outcome.data).toBeInstanceOf(ClassPageEntity);
    expect(outcome).toMatchObject({
      data: { total: 1, records: [{ classId: 7, className: '一班' }] },
    });
  });

  // 9007199254740993 is 2^53 + 1, the first positive integer a double cannot hold; plain number
  // parsing would turn it into 9007199254740992. The field must become undefined, while size
  // beside it keeps its 10.
  it('never passes on an integer past 2^53 rounded', async () => {
    const lines: string[] = [];
    const remove = Log.addSink((l) => lines.push(l));
    installFakeTransport(() => json(200, '{"total":9007199254740993,"size":10}'));
    const outcome = await outcomeOf(classPage, Method.get, 'x');
    // The sink is removed before the assertions, so a failing one cannot leave it attached for
    // later tests.
    remove();
    expect(outcome).toMatchObject({ ok: true, data: { total: undefined, size: 10 } });
    expect(lines.some((l) => l.includes('ClassPageEntity.total'))).toBe(true);
  });
});

describe('transport failures', () => {
  // Timeouts get their code straight from the kind. For socket, protocol and other, that first
  // step gives 0 and _handleException decides: socket becomes 1002, protocol 1003, and other
  // matches nothing and ends as 9999.
  it.each<[TransportKind, number, string]>([
    ['connectTimeout', 1004, '连接超时！'],
    ['sendTimeout', 1005, '请求超时！'],
    ['receiveTimeout', 1006, '响应超时！'],
    ['socket', 1002, '网络异常，请检查你的网络！'],
    ['protocol', 1003, '服务器异常，请稍后重试！'],
    ['other', 9999, '未知异常'],
  ])('%s gives %d', async (kind, code, msg) => {
    installFakeTransport(() => {
      throw new TransportError(kind, kind);
    });
    expect(await outcomeOf(Wanted.map, Method.get, 'x')).toStrictEqual({ ok: false, code, msg });
  });

  it('a cancelled request ends with 1007 and never succeeds', async () => {
    let release!: () => void;
    installFakeTransport(async () => {
      await new Promise<void>((r) => (release = r));
      return { status: 200, body: '{}' };
    });
    const token = new CancelToken();
    const pending = outcomeOf(Wanted.map, Method.get, 'x', { cancelToken: token });
    // release is assigned once the request has reached the transport. Cancelling earlier would
    // test a request that was never sent, and release() would be called while still undefined.
    await vi.waitFor(() => expect(release).toBeDefined());
    // The cancel must come before the release, so that the token is already aborted when the 200
    // answer becomes available.
    token.cancel();
    release();
    expect(await pending).toStrictEqual({ ok: false, code: 1007, msg: '取消请求' });
    // A token cancelled before the request: nothing is sent.
    const calls = installFakeTransport(() => ({ status: 200, body: '{}' }));
    // Reuses the token from above: an aborted signal cannot be reset, so a cancelled token ends
    // later requests that carry it as well.
    expect(await outcomeOf(Wanted.map, Method.get, 'x', { cancelToken: token })).toMatchObject({
      code: 1007,
    });
    expect(calls).toHaveLength(0);
  });
});

describe('long answers', () => {
  /**
   * A worker that runs the real worker code, across structured cloning both ways, each of its
   * messages delivered in a task of its own as a browser delivers them.
   */
  function clonedWorker(used: string[]): ParseWorker {
    const listeners: ((e: MessageEvent<ParseReply>) => void)[] = [];
    return {
      postMessage(message: ParseRequest) {
        // Records the text of each message, which lets a test tell whether the worker was used and
        // how long its input was.
        used.push(bodyText(message.body));
        for (const reply of handleParseRequest(structuredClone(message))) {
          // The reply is cloned before the timer is set, as a real postMessage copies at the time
          // of the call. Timers with equal delay fire in the order they were set, so several
          // replies arrive in sequence.
          const copy = structuredClone(reply);
          setTimeout(() => listeners.forEach((l) => l({ data: copy } as MessageEvent<ParseReply>)));
        }
      },
      addEventListener(type: string, l: (e: MessageEvent<ParseReply>) => void) {
        // Listeners for other event types are dropped, since this worker never reports an error
        // event.
        if (type === 'message') listeners.push(l);
      },
      terminate() {},
    };
  }

  it('reads above 10240 units on the worker, the same as in place', async () => {
    const used: string[] = [];
    setParseWorkerFactoryForTests(() => clonedWorker(used));
    // The envelope adds 31 units around the body.
    const bodyOf = (envelopeLength: number) => {
      // head is 48 units long. For an envelope of 10241 the padding is 10241 - 31 - 48 - 2 =
      // 10160, the 2 being the closing quote and brace; the body is then 10210 units, and 31 more
      // make 10241.
      const head = '{"score":85.0,"big":12345678901234567890,"pad":"';
      return head + 'x'.repeat(envelopeLength - 31 - head.length - 2) + '"}';
    };
    // The request path doubles as the wanted envelope length, so '10240' asks for an answer
    // exactly at the limit.
    installFakeTransport((c) => ({ status: 200, body: bodyOf(Number(c.url)) }));
    const inPlace = await outcomeOf(Wanted.map, Method.get, '10240');
    // The limit itself still counts as short, because NetUtils compares with > and not >=.
    expect(used).toHaveLength(0);
    const onWorker = await outcomeOf(Wanted.map, Method.get, '10241');
    expect(used.map((t) => t.length)).toStrictEqual([10241]);

    expect(inPlace).toMatchObject({ ok: true, data: { score: new JsonReal(85) } });
    // The two bodies differ by one x of padding, so pad is blanked before the rest is compared,
    // including the 20-digit integer.
    const strip = (o: typeof inPlace) => ({ ...(o.ok ? o.data : {}), pad: undefined });
    expect(strip(onWorker)).toStrictEqual(strip(inPlace));
  });

  it('gives the records, failures and debug lines of the in-place read', async () => {
    const student = (i: number) =>
      `{"userId":${i},"nickname":"学生${i}","score":${i % 2 ? '85.0' : '92.5'},"avgScore":90.0}`;
    const page = (n: number) =>
      `{"total":${n},"records":[${Array.from({ length: n }, (_, i) => student(i)).join(',')}]}`;
    // An array placed in a template string is joined with commas, which makes it valid JSON inside
    // the brackets. In the last row replace changes the first match only, and the trailing comma
    // or quote in the pattern keeps it to student 7 or 9, not 70 or 90.
    const rows: [string, string, Wanted<unknown>][] = [
      ['a page of many records', page(400), Wanted.record(UserHomeworkPageEntity)],
      [
        'a list of records',
        `[${Array.from({ length: 1500 }, (_, i) => `{"id":"${i}"}`)}]`,
        materials,
      ],
      [
        'raw JSON with long lists',
        `{"a":[${Array(2000).fill('[1.0,2]')}],"pad":"${'y'.repeat(9000)}"}`,
        Wanted.map,
      ],
      ['a record that fails its reader', `[${Array(3000).fill('{"id":"1"}')},2]`, materials],
      [
        'an answer record of its own',
        `{"code":0,"msg":"ok","data":[${Array(400).fill('{"questionId":"q","score":5.0}')}]}`,
        Wanted.body(ExamQuestionsEntity),
      ],
      [
        'a list that does not convert',
        page(500)
          .replace('"userId":7,', '"userId":"x7",')
          .replace('"nickname":"学生9"', '"nickname":9'),
        Wanted.record(UserHomeworkPageEntity),
      ],
    ];
    for (const [label, body, wanted] of rows) {
      // Guards the rows themselves: a body that shrank below the limit would be read in place both
      // times, and the comparison would prove nothing.
      expect(body.length, label).toBeGreaterThan(10240);
      installFakeTransport(() => ({ status: 200, body }));
      const lines: string[] = [];
      const stop = Log.addSink((l) => lines.push(l));
      setParseWorkerFactoryForTests(() => undefined);
      const inPlace = await outcomeOf(wanted, Method.get, 'x');
      // splice(0) takes the lines out and empties the array, so what it holds later comes from the
      // worker run alone.
      const inPlaceLines = lines.splice(0);
      setParseWorkerFactoryForTests(() => clonedWorker([]));
      const onWorker = await outcomeOf(wanted, Method.get, 'x');
      stop();
      expect(onWorker, label).toStrictEqual(inPlace);
      // Lines starting with net: are NetUtils' own and include the name of the error that was
      // caught, so they are left out; the remaining debug lines must match in content and order.
      expect(
        lines.filter((l) => !l.startsWith('net:')),
        label,
      ).toStrictEqual(inPlaceLines.filter((l) => !l.startsWith('net:')));
    }
  });
  it('reads a long body that arrived as bytes as its text would read', async () => {
    // Each Chinese character is one string unit but three bytes in UTF-8, so a read that confused
    // byte offsets with string positions would show up here.
    const records = Array.from({ length: 3000 }, (_, i) => `{"userId":${i},"nickname":"学生${i}"}`);
    const page = `{"total":3000,"records":[${records.join(',')}]}`;
    const error = `{"message":"出错了","status":500,"pad":"${'z'.repeat(40000)}"}`;
    const wanted = Wanted.record(UserHomeworkPageEntity);
    for (const [status, text] of [
      [200, page],
      [500, error],
    ] as const) {
      const bytes = new TextEncoder().encode(text).buffer as ArrayBuffer;
      // The byte body is read with and without a worker, and both are held against the text read
      // without one. The fake worker clones its message without transferring it, so the same
      // buffer stays usable for the second round.
      for (const worker of [() => clonedWorker([]), () => undefined]) {
        installFakeTransport(() => ({ status, body: text }));
        setParseWorkerFactoryForTests(() => undefined);
        const asText = await outcomeOf(wanted, Method.get, 'x');
        installFakeTransport(() => ({ status, body: answerBody(bytes, 'application/json') }));
        setParseWorkerFactoryForTests(worker);
        expect(await outcomeOf(wanted, Method.get, 'x')).toStrictEqual(asText);
      }
    }
  });
});

describe('callbacks', () => {
  it('an exception of the success callback goes to uncaught handling, not to onError', async () => {
    const reported: unknown[] = [];
    // With reportError present, runCallback hands the exception to it. Without it the exception
    // would be rethrown in a microtask, outside the reach of this test.
    vi.stubGlobal('reportError', (e: unknown) => reported.push(e));
    try {
      installFakeTransport(() => ({ status: 200, body: '{}' }));
      const onError = vi.fn();
      const boom = new Error('page bug');
      await NetUtils.requestNetwork(Wanted.map, Method.get, 'x', {
        onSuccess: () => {
          throw boom;
        },
        onError,
      });
      expect(onError).not.toHaveBeenCalled();
      expect(reported).toStrictEqual([boom]);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('exactly one callback runs for any status and body', async () => {
    // Mixes valid JSON, arbitrary text and broken or quoted error bodies. The last generator adds
    // 11 units to n, giving bodies of 10211 to 10311 units, on both sides of 10240 before any
    // envelope is added.
    const body = fc.oneof(
      fc.json(),
      fc.string(),
      fc.constantFrom(
        '',
        '<html><body>502</body></html>',
        '{"message":',
        '\'{\\"msg\\":\\"a\\"}\'',
      ),
      fc
        .record({
          status: fc.oneof(fc.integer(), fc.string()),
          message: fc.oneof(fc.string(), fc.integer()),
        })
        .map((o) => JSON.stringify(o)),
      fc.integer({ min: 10200, max: 10300 }).map((n) => `{"data":"${'y'.repeat(n)}"}`),
    );
    const wanted = fc.constantFrom<Wanted<unknown>>(Wanted.map, Wanted.text, classPage, materials);
    const path = fc.constantFrom('kesmor/x', 'auth/oauth/token');
    await fc.assert(
      fc.asyncProperty(
        fc.integer({ min: 100, max: 599 }),
        body,
        wanted,
        path,
        async (status, b, w, p) => {
          // beforeEach runs once for the whole property, not for each of its 300 runs, so the
          // refresh token is stored again every time.
          await secureStore.set('refreshToken', 'r');
          // The tested request passes no query parameters, even when its path is the token
          // endpoint. A call to that endpoint with params is therefore a different one, and it
          // gets a 400 whatever answer was generated.
          installFakeTransport((c) =>
            c.url === 'auth/oauth/token' && c.params
              ? { status: 400, body: '{}' }
              : { status, body: b },
          );
          const outcome = await outcomeOf(w, Method.post, p);
          // Success is possible only for 200 and 204, but neither guarantees it, since an
          // unreadable body still fails. Other statuses must end in a failure with a text message.
          if (outcome.ok) expect([200, 204]).toContain(status);
          else expect(typeof outcome.msg).toBe('string');
        },
      ),
      { numRuns: 300 },
    );
  });
});
