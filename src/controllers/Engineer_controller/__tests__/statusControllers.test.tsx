/*
 * Drives the engineer's and the subject expert's status controllers against a fake server and
 * checks what each call sends, shows and returns, and where it leaves the navigation stack. A
 * typical case sets a reply for one path, runs the controller through inAct, then reads the
 * recorded requests, the message spies and the stack. The cases share the server and spies created
 * at the top, and each starts from a freshly opened engineer home. Most return values tell whether
 * an answer came, not whether it was favourable, so many refused cases still expect true.
 */
import { StackActions } from '@react-navigation/native';
import { act } from '@testing-library/react-native';

import { json, openEngineerHome, replyByPath, settle, stack, stackNames } from '../../../../test/harness';
import { setUpScreenTests, watchMessages } from '../../../../test/harness/setUp';
import { navigationRef } from '../../../navigation/navigationRef';
import { fakes } from '../../../platform/testing';
import { showDialog } from '../../../utils/dialogHost';
import { is_update_active_controller } from '../../Common_controller/is_update_active_controller';
import { SE_update_wo_status_Controller } from '../../SubjectExpert_Controller/SE_update_wo_status_Controller';
import { update_wo_status_Controller } from '../update_wo_status_Controller';

/**
 * Both roles hold a token, so either role's controllers can run here; the online flag cases then
 * check that each request carries its own role's token.
 */
const { server } = setUpScreenTests({ signedIn: ['ENG', 'SE'] });
const { toast, redBar } = watchMessages();
// Opening the home gives the starting stack of MainClassEng alone that later assertions compare
// against. Checks on sent()[0] and on request counts also need this step to leave no recorded
// requests behind.
beforeEach(() => openEngineerHome(server));

/** Runs a controller inside act: it may navigate when its answer is in. */
async function inAct<T>(run: () => Promise<T>): Promise<T> {
  // The value leaves the act callback through this variable. If run rejects, the awaited act
  // rejects too and the return is not reached, so the cast only covers a completed run.
  let result: T | undefined;
  await act(async () => {
    result = await run();
  });
  return result as T;
}

const top = () => stack()[stack().length - 1];
/**
 * Turns each recorded form into an object: a request without a form becomes {}, and a repeated
 * field keeps only its last value. Compare the raw pairs, as the online flag cases do, where
 * repeats matter.
 */
const sent = () => server.requests.map((r) => Object.fromEntries(r.form ?? []));

describe('engineer accept', () => {
  // The flag may come as text or as a boolean: 'true' and true both open tab 4, while 'false' and
  // null open tab 0.
  test.each([
    ['true', 4],
    [true, 4],
    ['false', 0],
    [null, 0],
  ] as const)('planned flag %j opens the home at work-order tab %s', async (flag, tab) => {
    replyByPath(server, { '/update-wo-status': json({ status: true, message: 'Accepted' }) });
    const answered = await inAct(() =>
      new update_wo_status_Controller().update_wo_status_accepted_Controller_method('71', 12, 77.5, flag),
    );
    await settle(1);
    expect(answered).toBe(true);
    // Coordinates travel as text with a decimal part, so 12 is sent as '12.0' and 77.5 as '77.5'.
    // A null flag goes out as the text 'null'.
    expect(sent()[0]).toMatchObject({
      location_latitude: '12.0',
      location_longitude: '77.5',
      is_planned_wo: String(flag),
    });
    expect(top()).toEqual({ name: 'BottomNavigationPage', params: { selectedIndex: 1, workOrderTab: tab } });
    expect(toast).toHaveBeenCalledWith('Accepted');
  });

  // A refusal still yields true because an answer arrived; the HTTP 500 yields false although the
  // message in its body is toasted. An answer without a message toasts the text 'null'.
  test.each([
    ['status false', json({ status: false, message: 'Not yours' }), true, 'Not yours'],
    ['no message', json({ status: 'false' }), true, 'null'],
    ['HTTP 500', { status: 500, body: '{"message":"Server error"}' }, false, 'Server error'],
  ])('%s: only the toast, no new home', async (_case, reply, answered, shown) => {
    replyByPath(server, { '/update-wo-status': reply });
    await expect(
      inAct(() =>
        new update_wo_status_Controller().update_wo_status_accepted_Controller_method('71', '', '', false),
      ),
    ).resolves.toBe(answered);
    await settle(1);
    expect(toast).toHaveBeenCalledWith(shown);
    expect(stack()).toEqual([{ name: 'MainClassEng' }]);
  });

  test('offline: nothing is sent; the connection notice is the only message', async () => {
    fakes.connectivity.setOnline(false);
    await expect(
      new update_wo_status_Controller().update_wo_status_accepted_Controller_method('71', '', '', false),
    ).resolves.toBe(false);
    expect(server.requests).toHaveLength(0);
    // Comparing the whole call list, rather than looking for one call, makes a second toast fail
    // the case.
    expect(toast.mock.calls).toEqual([['Please Check Internet Connection']]);
  });
});

describe('engineer reject', () => {
  // Only the empty reason is stopped before sending, with one red bar and the dialog left open. A
  // single space counts as a reason: it is sent, and the dialog closes once.
  test.each([
    ['', false, 0],
    [' ', true, 1],
  ])('reason %j: sent %s', async (reason, answered, requests) => {
    const close = jest.fn();
    await expect(
      new update_wo_status_Controller().update_wo_status_rejected_Controller_method(
        '71',
        reason,
        '',
        '',
        false,
        {
          close,
        },
      ),
    ).resolves.toBe(answered);
    expect(server.requests).toHaveLength(requests);
    expect(redBar).toHaveBeenCalledTimes(requests === 0 ? 1 : 0);
    expect(close).toHaveBeenCalledTimes(requests);
  });
});

describe('a rejection answered after its dialog was closed', () => {
  test('closes nothing more and pops no page', async () => {
    await act(async () => {
      // A second page is put on the stack so that a stray pop would show: the stack would shrink
      // to MainClassEng.
      navigationRef.dispatch(StackActions.push('woDetailsAfterAccept', { workId: '71' }));
    });
    const handle = await inAct(async () => showDialog(() => null));
    const closed = jest.fn();
    void handle.closed.then(closed);
    // The dialog goes before the controller runs, so the controller is handed a handle that is
    // already closed when the accepted answer arrives.
    await act(async () => handle.close());
    replyByPath(server, { '/update-wo-status': json({ status: true, message: 'Rejected' }) });
    await inAct(() =>
      new update_wo_status_Controller().update_wo_status_rejected_Controller_method(
        '71',
        'Far',
        1,
        2,
        false,
        handle,
      ),
    );
    await settle(2);
    expect(toast).toHaveBeenCalledWith('Rejected');
    expect(stackNames()).toEqual(['MainClassEng', 'woDetailsAfterAccept']);
    expect(closed).toHaveBeenCalledTimes(1);
  });
});

describe('start, escalate and complete', () => {
  const c = () => new update_wo_status_Controller();
  // Start has no tab because it stays on the home it was called from; escalate and complete push
  // the tabbed page over that home, at tabs 2 and 3.
  test.each([
    ['start', () => c().update_wo_status_start_Controller_method('71', 12, 77.5), '11', '', null],
    [
      'escalate',
      () => c().update_wo_status_escalate_Controller_method('71', 'Need help', 12, 77.5),
      '4',
      'Need help',
      2,
    ],
    ['complete', () => c().update_wo_status_completed_Controller_method('71', 12, 77.5), '7', '', 3],
  ] as const)('%s sends its fields and opens its tab on "true"', async (_c, run, code, reason, tab) => {
    replyByPath(server, { '/update-wo-status': json({ status: 'true', message: 'Done' }) });
    await expect(inAct(run)).resolves.toBe(true);
    await settle(1);
    // The match is exact, so an added field fails. Start and complete send an empty reason, and
    // all three send 'false' as the planned flag though they take no such argument.
    expect(sent()[0]).toEqual({
      work_id: '71',
      reason,
      wo_status: code,
      location_latitude: '12.0',
      location_longitude: '77.5',
      is_planned_wo: 'false',
    });
    expect(toast).toHaveBeenCalledWith('Done');
    expect(stack()).toEqual(
      tab === null
        ? [{ name: 'MainClassEng' }]
        : [
            { name: 'MainClassEng' },
            { name: 'BottomNavigationPage', params: { selectedIndex: 1, workOrderTab: tab } },
          ],
    );
  });

  test.each([
    ['start', () => c().update_wo_status_start_Controller_method('71', 1, 2)],
    ['escalate', () => c().update_wo_status_escalate_Controller_method('71', 'x', 1, 2)],
    ['complete', () => c().update_wo_status_completed_Controller_method('71', 1, 2)],
  ])('%s refused: its message (or "null") as a toast, no new home', async (_c, run) => {
    replyByPath(server, { '/update-wo-status': json({ status: false }) });
    await expect(inAct(run)).resolves.toBe(true);
    await settle(1);
    expect(toast).toHaveBeenCalledWith('null');
    expect(stackNames()).toEqual(['MainClassEng']);
  });

  // Here the 404 body is not JSON, and the call yields false, unlike a refusal, which yields true.
  test.each([
    ['start', () => c().update_wo_status_start_Controller_method('71', 1, 2)],
    ['complete', () => c().update_wo_status_completed_Controller_method('71', 1, 2)],
  ])('%s without an answer: nothing shown, no new home', async (_c, run) => {
    replyByPath(server, { '/update-wo-status': { status: 404, body: 'no' } });
    await expect(inAct(run)).resolves.toBe(false);
    expect(stackNames()).toEqual(['MainClassEng']);
  });

  // An empty escalation reason is reported by toast, where an empty rejection reason uses the red
  // bar. The space is sent as it stands, and the refused reply keeps that case on the home.
  test.each([
    ['', 0],
    [' ', 1],
  ])('escalation reason %j: sent %s time(s); an empty one is a toast', async (reason, requests) => {
    replyByPath(server, { '/update-wo-status': json({ status: false, message: 'No' }) });
    await inAct(() => c().update_wo_status_escalate_Controller_method('71', reason, 1, 2));
    expect(server.requests).toHaveLength(requests);
    if (requests === 0) expect(toast).toHaveBeenCalledWith("Reason can't be empty");
    expect(redBar).not.toHaveBeenCalled();
  });
});

describe('subject-expert decisions', () => {
  test.each([
    ['accept', true, 'BottomNavigationPageSE'],
    ['accept', false, 'MainClassEng'],
  ] as const)('%s answered with status %s leaves %s on top', async (_decision, status, page) => {
    replyByPath(server, { '/update-se-status': json({ status, message: 'Escalation' }) });
    await inAct(() =>
      new SE_update_wo_status_Controller().SE_update_wo_status_accepted_Controller_method('71'),
    );
    await settle(1);
    // The whole stack is compared: acceptance leaves the subject expert's page alone, with the
    // engineer home gone from beneath it, and a refusal leaves the starting home untouched.
    expect(stack().map((r) => r.name)).toEqual([page]);
    expect(toast).toHaveBeenCalledWith('Escalation');
  });

  test.each([
    [true, 1],
    [false, 0],
  ])('refusal answered with status %s closes the dialog %s time(s)', async (status, closes) => {
    replyByPath(server, { '/update-se-status': json({ status, message: 'Refused' }) });
    const close = jest.fn();
    await new SE_update_wo_status_Controller().SE_update_wo_status_Rejected_Controller_method('71', {
      close,
    });
    expect(close).toHaveBeenCalledTimes(closes);
    // The subject expert's refusal sends no reason, and its form is checked in full; the dialog
    // closes only when the status is true.
    expect(sent()).toEqual([{ work_id: '71', se_wo_status: '8' }]);
  });
});

describe('online flag', () => {
  test.each([
    ['ENG', true, '1', 'Bearer eng-token'],
    ['SE', false, '0', 'Bearer se-token'],
  ] as const)('%s active %s posts is_active %s', async (role, active, flag, authorization) => {
    replyByPath(server, { '/update-is-active': json({ status: true, message: 'Status changed' }) });
    const presence = new is_update_active_controller();
    const answered =
      role === 'ENG'
        ? await presence.is_update_ENG_active_controller_method(active)
        : await presence.is_update_SE_active_controller_method(active);
    expect(answered).toBe(true);
    expect(server.requests[0]?.form).toEqual([['is_active', flag]]);
    expect(server.requests[0]?.headers.authorization).toBe(authorization);
    expect(toast).toHaveBeenCalledWith('Status changed');
  });

  // A false status is silent here yet still yields true, whereas the work-order updates above
  // toast their refusals.
  test('an answer with status false shows no toast', async () => {
    replyByPath(server, { '/update-is-active': json({ status: false, message: 'No' }) });
    await expect(
      new is_update_active_controller().is_update_SE_active_controller_method(false),
    ).resolves.toBe(true);
    expect(toast).not.toHaveBeenCalled();
  });
});
