// Shared by both roles' drawers: the logout dialog and the logout itself.
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { appThemeColor, materialRed } from '../../../constant/colorConstant';
import { getPref, prefsKeys } from '../../../constant/prefsConstant';
import { fontFamilies } from '../../../constant/testStyleConstant';
import { is_update_active_controller } from '../../../controllers/Common_controller/is_update_active_controller';
import { navigationRef } from '../../../navigation/navigationRef';
import { encryptedStore } from '../../../platform/encryptedStore';
import { closeAllDialogs, DialogFrame, showDialog } from '../../../utils/dialogHost';
import { debugLog } from '../../../utils/logger';
import { onLogoutResetters } from '../../../utils/logoutHooks';
import { hp, sp } from '../../../utils/screenUnits';
import { useBusyAction } from '../../../utils/useBusyAction';
import { Pressable } from '../../../utils/tapGuard';

export type Role = 'ENG' | 'SE';

/**
 * How long logout waits for the offline report. Requests have no time-out of their own, and
 * on a bad network an answer may never come: the user must still be signed out.
 */
export const OFFLINE_REPORT_WAIT_MS = 10_000;

function atMost(ms: number, work: Promise<unknown>): Promise<unknown> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(() => {
      debugLog('logout: no answer to the offline report, signing out all the same');
      resolve();
    }, ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

async function step(name: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (error) {
    debugLog(`logout: ${name} failed: ${String(error)}`);
  }
}

/**
 * Reports the user offline and waits for the answer; then, whatever it was and also when none
 * came, clears every preference, removes both tokens, resets the in-memory user state and
 * leaves the login page as the only page.
 */
export async function logout(role: Role): Promise<void> {
  const presence = new is_update_active_controller();
  await step('offline report', () =>
    atMost(
      OFFLINE_REPORT_WAIT_MS,
      role === 'ENG'
        ? presence.is_update_ENG_active_controller_method(false)
        : presence.is_update_SE_active_controller_method(false),
    ),
  );
  await step('preferences', async () => (await getPref()).clear());
  await step('engineer token', () => encryptedStore.deleteItem(prefsKeys.KEY_ENG_TOKEN));
  await step('subject-expert token', () => encryptedStore.deleteItem(prefsKeys.KEY_SE_TOKEN));
  await step('user state', () => onLogoutResetters.runAll());
  closeAllDialogs();
  if (navigationRef.isReady()) navigationRef.reset({ index: 0, routes: [{ name: 'Login_Page' }] });
}

/** Whether this dialog's logout is under way; the dialog host asks it before a tap outside closes it. */
interface LogoutProgress {
  running: boolean;
}

function LogoutDialog({
  role,
  close,
  progress,
}: {
  role: Role;
  close: () => void;
  progress: LogoutProgress;
}) {
  const [run, busy] = useBusyAction(async () => {
    progress.running = true;
    try {
      await logout(role);
    } finally {
      progress.running = false;
    }
  });
  // While the logout runs nothing closes the dialog: the user is signed out at its end, once.
  const closeUnlessRunning = () => {
    if (!progress.running) close();
  };
  return (
    <DialogFrame height={hp(25)} onClose={closeUnlessRunning}>
      <View style={styles.body}>
        <Text style={[styles.title, { fontSize: sp(20) }]}>Confirmation !!</Text>
        <Text style={[styles.question, { fontSize: sp(13) }]}>Are you sure you want to Logout ?</Text>
        <View style={styles.actions}>
          {busy ? (
            <ActivityIndicator testID="logout-busy" color={appThemeColor} style={styles.button} />
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: busy }}
            onPress={closeUnlessRunning}
            style={styles.button}
            hitSlop={6}
          >
            <Text style={[styles.cancel, { fontSize: sp(12) }]}>Cancel</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Confirm logout"
            accessibilityState={{ disabled: busy, busy }}
            onPress={() => run()}
            style={styles.button}
            hitSlop={6}
          >
            <Text style={[styles.logout, { fontSize: sp(12) }]}>Logout</Text>
          </Pressable>
        </View>
      </View>
    </DialogFrame>
  );
}

/** Opens the logout confirmation over the current page. */
export function Show_Dialog_Logout_confirmation(role: Role): void {
  const progress: LogoutProgress = { running: false };
  showDialog((close) => <LogoutDialog role={role} close={close} progress={progress} />, {
    dismissible: () => !progress.running,
  });
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: 20, paddingTop: 24, justifyContent: 'space-between' },
  title: { color: appThemeColor, fontWeight: '700', fontFamily: fontFamilies.latoSemiBold },
  question: { color: '#000000', fontFamily: fontFamilies.lato },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  cancel: { color: materialRed, fontWeight: '600' },
  logout: { color: appThemeColor, fontWeight: '600' },
});
