import { registerRootComponent } from 'expo';
import { createElement, useEffect, useState } from 'react';

import { getPref } from './src/constant/prefsConstant';
import { installNotificationActionListener } from './src/controllers/Common_controller/notificationActionListener';
import { _initializeAwsomeForAndroid, backgroundHandler } from './src/core/FirebaseServices';
import { MyApp } from './src/MyAppEntry';
import { navigationRef } from './src/navigation/navigationRef';
import { callKit } from './src/platform/callKit';
import { notificationPermission } from './src/platform/notificationPermission';
import { pushMessaging } from './src/platform/pushMessaging';
import { debugLog } from './src/utils/logger';

// What the update prompt remembers between runs; every start begins without it.
export const UPDATE_PROMPT_KEYS = ['userIgnoredVersion', 'lastTimeAlerted', 'lastVersionAlerted'] as const;

// The push service starts this bundle on its own for a message that arrives while the app is
// closed, and needs the handler in place before anything asynchronous runs. A build without the
// push configuration throws here; the app must still open.
try {
  pushMessaging.setBackgroundMessageHandler(backgroundHandler);
} catch (error) {
  debugLog(`start-up: background push handler failed: ${String(error)}`);
}

/** A start-up step that fails is logged and the start goes on: the app must still open. */
async function step(name: string, run: () => Promise<void> | void): Promise<void> {
  try {
    await run();
  } catch (error) {
    debugLog(`start-up: ${name} failed: ${String(error)}`);
  }
}

let rootMayStart: () => void = () => {};
/** Settles when the root page may be shown (the call kit's log is ready). */
export const rootReady = new Promise<void>((resolve) => {
  rootMayStart = resolve;
});

/** The start-up sequence; returns once the call kit's log has started initialising. */
export async function main(): Promise<void> {
  await step('update prompt state', async () => {
    const prefs = await getPref();
    for (const key of UPDATE_PROMPT_KEYS) await prefs.remove(key);
  });
  await step('push service', () => pushMessaging.initialize());
  // The one navigator ref is created with its module; from here on it is handed out.
  // The channel exists before the root starts: only the pages tell the backend the push token,
  // so no push can come before it, and those the push service draws itself go there too.
  await step('notification channel', () => _initializeAwsomeForAndroid());
  // One listener for the life of the process: Accept/Reject work whichever page is showing,
  // and also when the action itself launched the app.
  await step('notification actions', () => {
    installNotificationActionListener();
  });
  await step('notification permission', async () => {
    const status = await notificationPermission.getStatus();
    // Not waited for: the user may take their time, or never answer.
    if (status !== 'granted') void notificationPermission.request().catch(() => {});
  });
  await step('call kit navigator', () => callKit.setNavigationRef(navigationRef));
  void callKit
    .initLog()
    .catch(() => debugLog('start-up: call kit log failed'))
    .then(() => step('system calling screen', () => callKit.useSystemCallingUI()))
    .then(() => rootMayStart());
}

let rootStarted = false;
void main().catch(() => rootMayStart());
void rootReady.then(() => {
  rootStarted = true;
});

/** Shows `MyApp` once start-up has got that far. */
function Root() {
  const [ready, setReady] = useState(rootStarted);
  useEffect(() => {
    if (!ready) void rootReady.then(() => setReady(true));
  }, [ready]);
  return ready ? createElement(MyApp) : null;
}

registerRootComponent(Root);
