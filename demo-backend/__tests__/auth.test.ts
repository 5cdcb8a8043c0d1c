/*
 * Checks sign-in and bearer tokens against one running demo backend over its HTTP interface. The
 * backend starts once for the whole suite, and one token per demo user is shared by the tests,
 * which therefore run against state left by earlier ones. The first group covers accepted, refused
 * and malformed sign-ins and what the event list reveals of them; the second covers missing,
 * foreign and ended tokens. The reset comes last because it ends the shared sessions, and it signs
 * everyone in again afterwards.
 */
import { schemas } from './recordSchemas';
import {
  events,
  get,
  login,
  post,
  reset,
  signInAll,
  startDemo,
  upload,
  type Running,
  type Who,
} from './support';
import { DEMO_USERS } from '../seed';

/**
 * Filled before the first test and replaced after the reset; tests read the tokens when they run,
 * so they get the current ones.
 */
let demo: Running;
let tokens: Record<Who, string>;

beforeAll(async () => {
  demo = await startDemo();
  tokens = await signInAll(demo.api);
});
afterAll(async () => {
  await demo.app.close();
});

describe('login', () => {
  // The types matter as well as the values: user_type is expected as a string and is_freelancer as
  // a number, and toBe does not convert between them. The two engineers share a user type and
  // differ only in the freelancer flag.
  test.each([
    ['engineer', '2', 1],
    ['staffEngineer', '2', 0],
    ['subjectExpert', '3', 0],
  ] as const)('%s signs in with the answer the app stores', async (who, userType, freelancer) => {
    const { email, password } = DEMO_USERS[who];
    const res = await post(demo.api, '/login', undefined, {
      email,
      password,
      type: 'mobile',
      fcm_token: 'push-1',
      zego_user_id: '123456',
    });
    expect(res.status).toBe(200);
    const body = schemas.login.parse(res.body);
    expect(body.status).toBe(true);
    expect(body.data.user_type).toBe(userType);
    expect(body.data.is_freelancer).toBe(freelancer);
    expect(body.token.length).toBeGreaterThanOrEqual(32);
  });

  // Both tokens are tried after the second sign-in, which proves that it did not end the first
  // session.
  test('every sign-in gets its own token, and both stay valid', async () => {
    const first = await login(demo.api, 'engineer');
    const second = await login(demo.api, 'engineer');
    expect(first).not.toBe(second);
    for (const token of [first, second]) {
      expect((await get(demo.api, '/get-user-status', token)).status).toBe(200);
    }
  });

  // A refused sign-in is still HTTP 200; only status in the body tells it from a success. The
  // exact match also holds the answer to the same message whether the address or the password was
  // wrong.
  test.each([
    ['a wrong password', DEMO_USERS.engineer.email, 'demo12345'],
    ['an unknown e-mail', 'nobody@pellowmark.test', 'demo1234'],
    ['the password in other letter case', DEMO_USERS.engineer.email, 'DEMO1234'],
  ])('refuses %s with status false and the message for the red bar', async (_case, email, password) => {
    const res = await post(demo.api, '/login', undefined, {
      email,
      password,
      type: 'mobile',
      fcm_token: 'x',
    });
    expect(res.status).toBe(200);
    expect(res.body).toEqual({ status: false, message: 'Invalid email or password' });
  });

  // Only the address is upper-cased. The password keeps its case, which does count, as the
  // refusals above show.
  test('accepts the e-mail address in any letter case', async () => {
    const res = await post(demo.api, '/login', undefined, {
      email: DEMO_USERS.subjectExpert.email.toUpperCase(),
      password: DEMO_USERS.subjectExpert.password,
    });
    expect(res.body.status).toBe(true);
  });

  // Unlike wrong credentials, a missing field answers 422, with a message that names the field.
  test('a sign-in without a password is a bad request', async () => {
    const res = await post(demo.api, '/login', undefined, { email: DEMO_USERS.engineer.email });
    expect(res.status).toBe(422);
    expect(res.body).toEqual({ status: false, message: 'The password field is required.' });
  });

  // The refused attempt carries distinctive values that can be searched for in the whole list as
  // text. The search for demo1234 covers the successful sign-ins before it, and the loop covers
  // the shared tokens.
  test('the event list shows sign-ins without password, push token or bearer token', async () => {
    await post(demo.api, '/login', undefined, {
      email: DEMO_USERS.engineer.email,
      password: 'wrong-secret',
      fcm_token: 'secret-push-token',
      zego_user_id: '654321',
    });
    const list = await events(demo.origin);
    const text = JSON.stringify(list);
    expect(text).not.toContain('wrong-secret');
    expect(text).not.toContain('demo1234');
    expect(text).not.toContain('secret-push-token');
    for (const token of Object.values(tokens)) expect(text).not.toContain(token);
    // The attempt must still be recorded, with its harmless fields. This relies on no other
    // request adding an event between the sign-in and the read.
    expect(list.at(-1)).toMatchObject({
      event: 'login',
      ok: false,
      fields: { email: DEMO_USERS.engineer.email, zego_user_id: '654321' },
    });
  });
});

describe('bearer tokens', () => {
  const unauthenticated = { status: false, message: 'Unauthenticated.' };

  test.each([
    ['no header', undefined],
    ['an unknown token', 'not-a-token'],
    ['an empty token', ''],
  ])('a read with %s answers 401', async (_case, token) => {
    const res = await get(demo.api, '/work-list?wo_status=2', token);
    expect(res.status).toBe(401);
    expect(res.body).toEqual(unauthenticated);
  });

  // Each token is valid for its own role, so the 401 comes from the role and not from a bad token.
  // The answer equals the one for no token at all, so a client cannot tell the two cases apart.
  test.each([
    ['the engineer read', 'subjectExpert', 'get', '/work-list?wo_status=2'],
    ['the engineer change', 'subjectExpert', 'post', '/update-wo-status'],
    ['the engineer upload', 'subjectExpert', 'upload', '/insert-wo-extra-detail'],
    ['the subject-expert read', 'engineer', 'get', '/sub-ex-work-list?wo_status=5'],
    ['the subject-expert change', 'engineer', 'post', '/update-se-status'],
    ['the subject-expert call start', 'engineer', 'post', '/call-start'],
    ['the subject-expert dashboard', 'staffEngineer', 'get', '/subject-expert-dashboard'],
  ] as const)("%s refuses the other role's token", async (_case, who, kind, path) => {
    const token = tokens[who];
    // The row's kind picks the helper: a read sends no body, a change sends a work_id, and an
    // upload sends form fields with a three-byte file.
    const res =
      kind === 'get'
        ? await get(demo.api, path, token)
        : kind === 'post'
          ? await post(demo.api, path, token, { work_id: '1001' })
          : await upload(demo.api, path, token, { work_id: '1004', type: '3' }, [
              { field: 'attach_file', name: 'a.pdf', bytes: new Uint8Array([1, 2, 3]) },
            ]);
    expect(res.status).toBe(401);
    expect(res.body).toEqual(unauthenticated);
  });

  // The counterpart of the refusals above: these paths must accept an engineer's token as well as
  // a subject expert's.
  test.each([['/get-user-status'], ['/engineer-profile-data']])(
    'shared read %s serves both roles',
    async (path) => {
      for (const who of ['engineer', 'subjectExpert'] as const) {
        expect((await get(demo.api, path, tokens[who])).status).toBe(200);
      }
    },
  );

  test('shared changes serve both roles', async () => {
    for (const who of ['engineer', 'subjectExpert'] as const) {
      const res = await post(demo.api, '/send-fcm', tokens[who], { fcm_token: 'push', zego_user_id: '' });
      expect(res.body.status).toBe(true);
    }
  });

  // Uses a token of its own, issued just before the reset, so the 401 afterwards can only come
  // from the reset.
  test('a reset ends every session', async () => {
    const token = await login(demo.api, 'engineer');
    await reset(demo.origin);
    expect((await get(demo.api, '/get-user-status', token)).status).toBe(401);
    // The shared tokens ended with the reset too; without new ones, a test added below would get
    // 401 for the wrong reason.
    tokens = await signInAll(demo.api);
  });
});
