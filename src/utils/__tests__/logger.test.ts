/*
 * Checks that the logger's masking keeps secret values out of a line and leaves the rest as it was
 * written. A silent spy stands in for console.log around each test, and lines() reads back what
 * was written; many tests skip the log and compare the result of maskText directly. Fixed examples
 * go through form fields, JSON bodies, the textForm notation and broken JSON. At the end
 * fast-check builds random values and cuts them at random places, with a marker in each secret
 * that must not turn up in the log.
 */
import fc from 'fast-check';

import {
  debugLog,
  fieldsAsMap,
  MASK,
  maskFormFields,
  maskSecrets,
  maskText,
  MYAPILOGS,
  textForm,
} from '../logger';

// Named here, not taken from the logger: a key dropped from its list must fail these tests.
const SECRET_KEYS = ['password', 'old_password', 'cpassword', 'fcm_token', 'token', 'zego_app_sign'];

/** The key with every letter spelt as a JSON escape, as a text holds it ("\u0074oken"). */
const escaped = (key: string) =>
  [...key].map((c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`).join('');

let log: jest.SpyInstance;
/**
 * Reads the spy when called, not when defined, so it follows the one set up for the running test.
 */
const lines = () => log.mock.calls.map((c: unknown[]) => String(c[0]));

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Without the restore, the next spyOn would hand back the same mock with the earlier test's calls
// still in it.
afterEach(() => log.mockRestore());

test('MYAPILOGS writes the label, the status and the masked body', () => {
  MYAPILOGS(' post work parts Api', { status: 422, body: '{"status":false,"token":"abc.def"}' });
  // Of the four blanks after "API Name", three are the logger's and the last is the label's own
  // leading blank.
  expect(lines()).toEqual(['API Name    post work parts Api', '422', `{"status":false,"token":"${MASK}"}`]);
});

test('a release build writes nothing', () => {
  const g = globalThis as unknown as { __DEV__: boolean };
  // The logger is already loaded at this point, so the test passes only if the flag is read at
  // each call and not once at import.
  g.__DEV__ = false;
  try {
    debugLog('a line');
    MYAPILOGS('Login Api', { status: 200, body: '{}' });
  } finally {
    // Put back even when a call throws: left false, it would silence the logger in later tests,
    // and those that only look for an absent secret would pass on an empty log.
    g.__DEV__ = true;
  }
  expect(log).not.toHaveBeenCalled();
});

describe.each(SECRET_KEYS)('the value of %s is masked', (key) => {
  test('in form fields', () => {
    const fields: Array<[string, string]> = [
      ['email', 'a@b.c'],
      [key, 'hunter2'],
    ];
    expect(maskFormFields(fields)).toEqual([
      ['email', 'a@b.c'],
      [key, MASK],
    ]);
    // Gets the raw fields, not the result of maskFormFields, so fieldsAsMap has to mask by itself.
    expect(fieldsAsMap(fields)).toBe(`{email: a@b.c, ${key}: ${MASK}}`);
  });

  // Each shape is a function of the secret, so that one row can give both the JSON text for
  // maskText and the object for maskSecrets.
  test.each([
    ['at the top', (v: string) => ({ [key]: v, status: true })],
    ['in a nested object', (v: string) => ({ data: { user: { [key]: v } } })],
    ['in an array', (v: string) => ({ data: [{ id: 1 }, { [key]: v }] })],
    ['holding an object', (v: string) => ({ [key]: { value: v } })],
    ['inside a JSON text held in a member', (v: string) => ({ location: JSON.stringify({ [key]: v }) })],
  ])('in a JSON body, %s', (_where, make) => {
    const body = JSON.stringify(make('hunter2'));
    const masked = maskText(body);
    expect(masked).not.toContain('hunter2');
    // Without this, a masker that simply dropped the member or the whole body would pass.
    expect(masked).toContain(MASK);
    // Two calls of make give two separate objects: if maskSecrets changed its argument in place,
    // the expected side would still hold the secret.
    expect(maskSecrets(make('hunter2'))).not.toEqual(make('hunter2'));
  });

  test.each([
    ['a cut-off JSON body', `{"status":true,"${key}":"hunter2`],
    ['a number value in broken JSON', `{"${key}": 1234567,`],
    ['an escaped quote inside the value', `{"${key}":"hun\\"ter2", x`],
    ['JSON written into a string', `data: "{\\"${key}\\":\\"hunter2\\"}"`],
    ['a form body', `email=a%40b&${key}=hunter2&type=mobile`],
    ['a query string', `https://host/api?${key}=hunter2`],
    // Controllers log decoded answers through textForm.
    ['a map in its text form', `accepted {status: true, ${key}: hunter2, data: {id: 1}}`],
    ['a nested map in its text form', `{data: {user: {${key}: hunter2}}, message: ok}`],
    ['a text-form member holding a map', `{${key}: {value: hunter2, n: 1234567}, status: true}`],
    ['a text-form member holding nested maps', `{${key}: {a: {b: 1}, value: hunter2}, status: true}`],
    ['a text-form member holding a list', `{${key}: [1, [2], hunter2], status: true}`],
    // textForm writes a text value as it is: a comma or a bracket may be part of it.
    ['a text-form value holding a comma, last in its map', `{status: true, ${key}: ab,hunter2}`],
    ['a text-form value holding a comma and a blank', `{${key}: ab, hunter2, data: {id: 1}}`],
    ['a text-form value holding commas in a nested map', `{data: {${key}: a,b,hunter2}, n: 2}`],
    ['a text-form value holding a closing brace', `{${key}: ab}hunter2, status: true}`],
    ['a text-form value holding closing braces, last in its map', `{${key}: ab}}hunter2}`],
    ['text-form maps in a list', `[{${key}: a,hunter2}, {${key}: b,hunter2}]`],
    // A prefix before a raw answer body: the body is masked as JSON.
    ['a prefixed body', `answer 200: {"status":true,"${key}":"hunter2"}`],
    ['a prefixed body whose member holds a map', `body= {"${key}":{"a":1,"b":"hunter2"},"x":2}`],
    ['a prefixed body whose member holds a list', `Login Api -> {"data":{"${key}":["a","hunter2"]}}`],
    ['a prefixed list body', `rows: [{"${key}":"hunter2"}]`],
    ['a prefixed body with an escaped key', `got {"${escaped(key)}":"hunter2"}`],
    // In a line that is not JSON, JSON held in a string, its key escaped in the string or in
    // the JSON itself.
    ['JSON written into a string, its key escaped', `data: "{\\"${escaped(key)}\\":\\"hunter2\\"}"`],
    [
      'JSON written into a string, the key escaped in that JSON',
      `data: "{\\"${escaped(key).replace(/\\/g, '\\\\')}\\":\\"hunter2\\"}"`,
    ],
    [
      'a cut-off body holding JSON with an escaped key',
      `{"data":"{\\"${escaped(key)}\\":\\"hunter2\\"}","x":`,
    ],
    // Cut off, so not JSON at all: the pattern still masks the whole map or list.
    ['a cut-off body whose member holds a map', `{"${key}":{"a":1,"b":"hunter2"},"x":`],
    ['a cut-off body whose member holds a list', `{"${key}":["a","hunter2"],"x":`],
    ['a cut-off body whose map is cut too', `{"${key}":{"a":1,"b":"hunter2`],
  ])('in %s', (_where, text) => {
    const masked = maskText(text);
    // The pieces catch a value masked only in part. For hun\"ter2, a mask that stopped at the
    // escaped quote would leave "ter2" behind; 1234567 stands for the number values.
    expect(masked).not.toMatch(/hunter|ter2|1234567/);
  });
});

test('similar names are not masked, and a text without secrets is left exactly as it is', () => {
  // The 12.0 shows that the text itself is returned: parsed and written again as JSON, it would
  // become 12.
  expect(maskText('{"token_type":"Bearer","tokens":3,"a":12.0}')).toBe(
    '{"token_type":"Bearer","tokens":3,"a":12.0}',
  );
  // A key must match as a whole name: "mytoken" ends in "token" and keeps its value, while
  // "fcm_token" is masked.
  expect(maskText('mytoken=1&fcm_token=x')).toBe(`mytoken=1&fcm_token=${MASK}`);
  expect(maskText('<html>500</html>')).toBe('<html>500</html>');
  expect(maskText('{token_type: Bearer, tokens: 3}')).toBe('{token_type: Bearer, tokens: 3}');
});

test('a key spelt with JSON escapes is still masked, whole or cut off, with or without a prefix', () => {
  for (const text of [
    '{"\\u0074oken":"hunter2"}',
    '{"\\u0074oken":"hunter2","status":',
    'answer: {"pass\\u0077ord":"hunter2"}',
    'answer: {"pass\\u0077ord":"hunter2", cut',
  ]) {
    expect(maskText(text)).not.toContain('hunter2');
  }
});

test('a text-form value is masked to the next member or the end of its map, and no further', () => {
  expect(maskText('{token: ab,SECRET}')).toBe(`{token: ${MASK}}`);
  // The comma inside "ab,SECRET" does not end the value, but ", data:" does, because a member name
  // and a colon follow it.
  expect(maskText('accepted {status: true, token: ab,SECRET, data: {id: 1}}')).toBe(
    `accepted {status: true, token: ${MASK}, data: {id: 1}}`,
  );
  expect(maskText('{data: {token: ab,SECRET}, message: ok}')).toBe(`{data: {token: ${MASK}}, message: ok}`);
  expect(maskText('[{token: a,SECRET}, {id: 2}]')).toBe(`[{token: ${MASK}}, {id: 2}]`);
});

// A body after a prefix is read as JSON, so JSON held in its strings is read as JSON too, to any
// depth; the patterns alone go one string deep.
test.each([
  ['an escaped key in JSON held in a string', 'x {"data":"{\\"\\\\u0074oken\\":\\"SECRET\\"}"}'],
  [
    'JSON held in a string held in a string',
    'x {"a":"{\\"b\\":\\"{\\\\\\"token\\\\\\":\\\\\\"SECRET\\\\\\"}\\"}"}',
  ],
])('a JSON body after a prefix is masked as JSON: %s', (_case, text) => {
  const masked = maskText(text);
  expect(masked).not.toContain('SECRET');
  // Shows that the line was masked in place, not replaced as a whole by some notice.
  expect(masked.startsWith('x {')).toBe(true);
});

test('the prefix stays as it was written; only the secret goes', () => {
  expect(maskText('answer 200: {"status":true,"token":{"id":7}}')).toBe(
    `answer 200: {"status":true,"token":"${MASK}"}`,
  );
  // The trailing comma makes this invalid JSON, yet the list is replaced as one value and the text
  // after it stays, comma included.
  expect(maskText('{"token":["a","b"],"n":1,')).toBe(`{"token":"${MASK}","n":1,`);
});

test('the login answer and the escalation answer', () => {
  const login = '{"status":true,"message":"Login successfully","token":"1|abcdef","data":{"id":3}}';
  expect(maskText(login)).toBe(
    `{"status":true,"message":"Login successfully","token":"${MASK}","data":{"id":3}}`,
  );
  const escalation = { status: true, data: { work_id: 4, zego_app_id: 99, zego_app_sign: 'f00dbabe' } };
  expect(maskText(JSON.stringify(escalation))).not.toContain('f00dbabe');
});

test('textForm writes maps and lists the way the log shows them', () => {
  // Texts are written without quotes, so a comma or bracket inside one looks like the notation's
  // own; the text-form cases above follow from this.
  expect(textForm({ status: true, message: 'ok', data: [1, 'a', null], n: { x: 1.5 } })).toBe(
    '{status: true, message: ok, data: [1, a, null], n: {x: 1.5}}',
  );
  expect(textForm(undefined)).toBe('null');
  expect(textForm(42)).toBe('42');
});

describe('masked values never reach the log', () => {
  // The marker comes first in each secret, so one substring search finds a leak whatever random
  // text follows it.
  const secret = fc.string().map((s) => `SECRET${s}`);
  // Plain keys must not hold the marker or contain a secret name, even as a part: "mytoken" is
  // filtered out too.
  const plainKey = fc
    .string()
    .filter(
      (k) => !SECRET_KEYS.includes(k) && !k.includes('SECRET') && !/password|token|zego_app_sign/.test(k),
    );
  const plain = fc.oneof(
    fc.string().filter((s) => !s.includes('SECRET')),
    fc.integer(),
    fc.double({ noNaN: true, noDefaultInfinity: true }),
    fc.boolean(),
    fc.constant(null),
  );
  // Values and members refer to each other, so a secret can sit at varying depths. The marker is
  // generated only beneath a secret key; any "SECRET" in a logged line is therefore a leak and not
  // chance.
  const { json } = fc.letrec<{ json: unknown; member: [string, unknown] }>((tie) => ({
    json: fc.oneof(
      { depthSize: 'small' },
      plain,
      fc.array(tie('json'), { maxLength: 4 }),
      fc.array(tie('member'), { maxLength: 5 }).map((members) => Object.fromEntries(members)),
    ),
    member: fc.oneof(
      fc.tuple(fc.constantFrom(...SECRET_KEYS), fc.oneof(secret, tie('json'))),
      fc.tuple(plainKey, tie('json')),
    ),
  }));

  test('in answer bodies, whole or cut off anywhere', () => {
    fc.assert(
      fc.property(json, fc.nat(), (value, cut) => {
        // beforeEach runs once for the whole property, not for each generated value, so the calls
        // are cleared here.
        log.mockClear();
        const body = JSON.stringify(value) ?? 'null';
        MYAPILOGS('label', { status: 200, body });
        // The remainder lies between 0 and the body's length, both included: with 10 characters
        // and a cut of 25, 25 % 11 keeps the first 3.
        MYAPILOGS('label', { status: 500, body: body.slice(0, cut % (body.length + 1)) });
        // Masks while the value is still an object with exact keys, before textForm drops the
        // quotes that mark where a text ends.
        debugLog(textForm(maskSecrets(value)));
        for (const line of lines()) expect(line).not.toContain('SECRET');
      }),
      { numRuns: 500 },
    );
  });

  test('in logged form fields and form bodies', () => {
    const field = fc.oneof(
      fc.tuple(fc.constantFrom(...SECRET_KEYS), secret),
      fc.tuple(
        plainKey,
        fc.string().filter((s) => !s.includes('SECRET')),
      ),
    );
    fc.assert(
      fc.property(fc.array(field, { maxLength: 8 }), (fields) => {
        log.mockClear();
        debugLog(fieldsAsMap(fields));
        // Encoding turns "&" and "=" inside a key or value into escapes, so they cannot split a
        // field, and leaves the letters of the marker searchable.
        debugLog(fields.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&'));
        for (const line of lines()) expect(line).not.toContain('SECRET');
      }),
      { numRuns: 300 },
    );
  });
});

test('an answer nested too deep to mask is left out of the log, and the lines after it are written', () => {
  const depth = 100_000;
  // The secret sits at the innermost level, and the text is 200,018 characters long: 100,000
  // brackets on each side of an 18-character object.
  const body = '['.repeat(depth) + '{"token":"S3CRET"}' + ']'.repeat(depth);
  expect(() => MYAPILOGS('Get Work Order List Api', { status: 200, body })).not.toThrow();
  // The label and status are still written; the body gives way to a notice that tells its length
  // and shows none of its text.
  expect(lines()).toEqual([
    'API Name   Get Work Order List Api',
    '200',
    `(a line of ${body.length} characters, too deeply nested to mask, left out)`,
  ]);
});
