// The one listener of notification actions for the whole app, installed at start-up. It acts
// for whoever is signed in when the action arrives (the role is read from the stored tokens
// then), whether the app was running, in the background or started by the action, and
// it reaches the pages through the shared navigator, so it keeps working after the page
// that was on top at start-up has gone.
import React from 'react';

import { navigationRef } from '../../navigation/navigationRef';
import { localNotifications } from '../../platform/localNotifications';
import type { NotificationActionEvent } from '../../platform/localNotifications.types';
import { showDialog } from '../../utils/dialogHost';
import { debugLog, textForm } from '../../utils/logger';
import { update_wo_status_Controller } from '../Engineer_controller/update_wo_status_Controller';
import { SE_update_wo_status_Controller } from '../SubjectExpert_Controller/SE_update_wo_status_Controller';
import { EngRejectDialog, SERejectDialog } from './rejectDialogs';
import { signedInRole } from './signedInRole';

// Until the splash has routed, a dialog or a new page would land on a page about to be replaced.
const START_PAGE = 'splashScreen';

function navigatorSettled(): boolean {
  return navigationRef.isReady() && navigationRef.getCurrentRoute()?.name !== START_PAGE;
}

/** Resolves once the navigator is mounted and has left the start page. */
export function whenNavigatorReady(): Promise<void> {
  if (navigatorSettled()) return Promise.resolve();
  return new Promise((resolve) => {
    const check = () => {
      if (!navigatorSettled()) return;
      navigationRef.removeListener('state', check);
      navigationRef.removeListener('ready', check);
      resolve();
    };
    navigationRef.addListener('state', check);
    navigationRef.addListener('ready', check);
  });
}

/** Handles one notification action; resolves when its request (if any) has finished. */
export async function handleNotificationAction(event: NotificationActionEvent): Promise<void> {
  await whenNavigatorReady();
  const role = await signedInRole().catch(() => null);
  const who = role === 'SE' ? 'SE' : 'eng';
  const workId = event.payload.payload;
  debugLog(
    `Clicked======${textForm(event.actionKey)}`,
    `Clicked Button ${who}======${textForm(event.payload)}`,
    role === 'SE' ? textForm(workId) : `Payload=========${textForm(workId)}`,
  );
  if (event.actionKey !== 'ACCEPT' && event.actionKey !== 'REJECT') {
    debugLog(role === 'SE' ? 'Clicked on notification SE' : 'Clicked on notification');
    return;
  }
  if (!role) {
    debugLog('Notification action ignored: nobody is signed in');
    return;
  }
  if (workId === undefined || workId.trim() === '') {
    debugLog('Notification action ignored: the notification names no work order');
    return;
  }

  if (event.actionKey === 'REJECT') {
    debugLog(role === 'SE' ? 'Work Order SE rejected' : 'Work Order rejected');
    const Dialog = role === 'SE' ? SERejectDialog : EngRejectDialog;
    showDialog((close) => React.createElement(Dialog, { workId, close }));
    return;
  }

  debugLog(role === 'SE' ? 'Work Order SE Accepted' : 'Work Order Accepted');
  if (role === 'SE') {
    await new SE_update_wo_status_Controller().SE_update_wo_status_accepted_Controller_method(workId);
  } else {
    await new update_wo_status_Controller().update_wo_status_accepted_Controller_method(
      workId,
      '',
      '',
      false,
    );
  }
}

const signature = (event: NotificationActionEvent) => JSON.stringify([event.actionKey, event.payload]);

/**
 * Starts listening to notification actions and handles the action that launched the app, if
 * any. Returns the function that stops listening.
 */
export function installNotificationActionListener(): () => void {
  // The action that launched the app may also reach the listener; handle it once.
  let launch: { signature: string; handled: boolean } | null = null;
  let firstEvent: string | null = null;
  let stopped = false;

  const run = (event: NotificationActionEvent) => {
    handleNotificationAction(event).catch((error: unknown) =>
      debugLog(`Notification action failed: ${String(error)}`),
    );
  };

  const unsubscribe = localNotifications.addActionListener((event) => {
    const sig = signature(event);
    if (launch && !launch.handled && launch.signature === sig) {
      launch.handled = true;
      return;
    }
    if (launch === null && firstEvent === null) firstEvent = sig;
    run(event);
  });

  void localNotifications
    .getLaunchAction()
    .catch(() => null)
    .then((event) => {
      if (!event || stopped) return;
      const sig = signature(event);
      if (firstEvent === sig) return; // the listener has had it already
      launch = { signature: sig, handled: false };
      run(event);
    });

  return () => {
    stopped = true;
    unsubscribe();
  };
}
