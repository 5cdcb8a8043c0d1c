/*
 * Runs eight controller methods against a server whose answer repeats a token, a push token and a
 * password, and checks what reaches the log. Each method must log the answer under its own prefix,
 * with the work id readable and the secrets masked.
 */
import { setUpScreenTests, watchMessages } from '../../../../test/harness/setUp';
import { loggedLines } from '../../../core/__tests__/httpFixture';
import { update_wo_status_Controller } from '../../Engineer_controller/update_wo_status_Controller';
import { SE_update_wo_status_Controller } from '../../SubjectExpert_Controller/SE_update_wo_status_Controller';
import { is_update_active_controller } from '../is_update_active_controller';
import { Post_FCM_Token_Controller } from '../Post_FCM_Token_Controller';

// An answer that echoes what it was sent, as some backends do.
const ECHO = {
  status: true,
  message: 'ok',
  token: 'bearer-secret-1',
  data: { fcm_token: 'push-secret-2', work_id: '71', user: { password: 'pw-secret-3' } },
};
/**
 * These must match the values in ECHO exactly, or the check for their absence would prove nothing.
 * They sit at three depths of the answer, so masking the top level alone would not be enough.
 */
const SECRETS = ['bearer-secret-1', 'push-secret-2', 'pw-secret-3'];

const { server, log } = setUpScreenTests({ signedIn: ['ENG', 'SE'] });
watchMessages();
beforeEach(() => {
  server.reply({ status: 200, body: JSON.stringify(ECHO) });
});

/**
 * The reject methods expect a dialog they can close; no dialog is open here, so closing does
 * nothing.
 */
const close = () => {};

// The second column is a function so that the request starts inside the test, after beforeEach has
// set the reply.
test.each<[string, () => Promise<unknown>, string]>([
  [
    'engineer push token',
    () => new Post_FCM_Token_Controller().Eng_Post_FCM_Token_Controller_method('t', '1'),
    '-------Eng FCM Token-------> ',
  ],
  [
    'expert push token',
    () => new Post_FCM_Token_Controller().SE_Post_FCM_Token_Controller_method('t', '1'),
    '-------SE FCM Token-------> ',
  ],
  [
    'engineer offline',
    () => new is_update_active_controller().is_update_ENG_active_controller_method(false),
    'Eng active or not ',
  ],
  [
    'expert offline',
    () => new is_update_active_controller().is_update_SE_active_controller_method(false),
    'SE active or not ',
  ],
  [
    'engineer accept',
    () => new update_wo_status_Controller().update_wo_status_accepted_Controller_method('71', '', '', false),
    'update_wo_status accepted ',
  ],
  [
    'engineer reject',
    () =>
      new update_wo_status_Controller().update_wo_status_rejected_Controller_method(
        '71',
        'r',
        '',
        '',
        false,
        { close },
      ),
    'update_wo_status rejected ',
  ],
  [
    'expert accept',
    () => new SE_update_wo_status_Controller().SE_update_wo_status_accepted_Controller_method('71'),
    'SE_update_wo_status accepted ',
  ],
  [
    'expert refusal',
    () =>
      new SE_update_wo_status_Controller().SE_update_wo_status_Rejected_Controller_method('71', { close }),
    'SE_update_wo_status Rejected ',
  ],
])('%s: the answer is logged with its secrets masked', async (_case, run, prefix) => {
  await run();
  const lines = loggedLines(log);
  // If no line has the prefix, the result is undefined and the next check fails, so a method that
  // stops logging is noticed too.
  const line = lines.find((l) => l.startsWith(prefix));
  expect(line).toContain('work_id: 71');
  expect(line).toContain('token: *****');
  // All lines are searched, not just the prefixed one, so a secret logged anywhere else during the
  // run also fails the test.
  for (const secret of SECRETS) expect(lines.join('\n')).not.toContain(secret);
});
