import React, { useEffect, useState, type ReactNode } from 'react';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';

import { appThemeColor } from '../constant/colorConstant';
import { fontFamilies } from '../constant/testStyleConstant';
import { appVersion } from '../platform/appVersion';
import { settings } from '../platform/settings';
import { storeVersion } from '../platform/storeVersion';
import { systemBack } from '../platform/systemBack';
import type { StoreRelease } from '../platform/storeVersion.types';
import { debugLog } from './logger';
import { hp, sp, wp } from './screenUnits';
import { Pressable } from './tapGuard';

/** How long after one prompt another may be shown (a blocking prompt is always shown). */
export const PROMPT_AGAIN_AFTER_MS = 200;

/** The numeric parts of a version name ("9.0.10" → [9, 0, 10]); null when it has none. */
export function parseVersion(text: string): number[] | null {
  const match = /^\s*v?(\d+(?:\.\d+)*)/i.exec(text);
  if (!match?.[1]) return null;
  return match[1].split('.').map(Number);
}

/** Compares part by part as numbers, a missing part counting as 0; null when either is unreadable. */
export function compareVersions(a: string, b: string): number | null {
  const x = parseVersion(a);
  const y = parseVersion(b);
  if (!x || !y) return null;
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const d = (x[i] ?? 0) - (y[i] ?? 0);
    if (d !== 0) return Math.sign(d);
  }
  return 0;
}

// The last prompt shown in this run; cleared at each start.
let lastAlert: { at: number; version: string } | null = null;

export function clearUpdatePromptMemory(): void {
  lastAlert = null;
}

export interface UpdateDecision {
  release: StoreRelease;
  installed: string;
  /** Below the minimum version: the prompt cannot be closed, not even by the update button. */
  blocking: boolean;
}

/** Whether a prompt is due for this store release; records the prompt when it is. */
export function decideUpdatePrompt(release: StoreRelease | null, now: number): UpdateDecision | null {
  if (!release) return null;
  const installed = appVersion.getInstalledVersion();
  const newer = compareVersions(release.version, installed);
  if (newer === null || newer <= 0) return null;
  const belowMinimum = compareVersions(installed, settings.minimumVersion);
  const blocking = belowMinimum !== null && belowMinimum < 0;
  if (!blocking && lastAlert && now - lastAlert.at < PROMPT_AGAIN_AFTER_MS) return null;
  lastAlert = { at: now, version: release.version };
  return { release, installed, blocking };
}

/** Draws its children and, when the store has a newer version, the update prompt over them. */
export function UpdatePrompt({ children }: { children: ReactNode }) {
  const [decision, setDecision] = useState<UpdateDecision | null>(null);

  useEffect(() => {
    let open = true;
    void (async () => {
      const release = await storeVersion.getLatestRelease().catch(() => null);
      debugLog(
        `store version ${release?.version ?? 'unknown'}, installed ${appVersion.getInstalledVersion()}`,
      );
      if (open) setDecision(decideUpdatePrompt(release, Date.now()));
    })();
    return () => {
      open = false;
    };
  }, []);

  // The back button never closes the prompt.
  useEffect(() => {
    if (!decision) return undefined;
    return systemBack.addListener(() => true);
  }, [decision]);

  const update = () => {
    if (!decision) return;
    const url = decision.release.storeUrl;
    if (url) void storeVersion.openStore(url).catch(() => {});
    if (!decision.blocking) setDecision(null);
  };

  return (
    <>
      {children}
      <Modal visible={decision !== null} transparent animationType="fade" onRequestClose={() => {}}>
        {decision && (
          <View style={styles.barrier}>
            <View style={[styles.dialog, { width: wp(100) - 80, maxHeight: hp(80) }]} testID="update-prompt">
              <Text style={[styles.title, { fontSize: sp(20) }]}>Update App?</Text>
              <ScrollView style={{ flexGrow: 0 }}>
                <Text style={[styles.text, { fontSize: sp(14) }]}>
                  {`A new version of Pellow Mark is available! Version ${decision.release.version} is now available - you have ${decision.installed}.`}
                </Text>
                <Text style={[styles.text, { fontSize: sp(14) }]}>Would you like to update it now?</Text>
                {decision.release.releaseNotes ? (
                  <>
                    <Text style={[styles.notesTitle, { fontSize: sp(14) }]}>Release Notes:</Text>
                    <Text style={[styles.text, { fontSize: sp(13) }]}>{decision.release.releaseNotes}</Text>
                  </>
                ) : null}
              </ScrollView>
              <View style={styles.actions}>
                <Pressable accessibilityRole="button" onPress={update} hitSlop={8}>
                  <Text style={[styles.button, { fontSize: sp(14) }]}>UPDATE NOW</Text>
                </Pressable>
              </View>
            </View>
          </View>
        )}
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 4, padding: 24, elevation: 24 },
  title: { fontFamily: fontFamilies.latoSemiBold, fontWeight: '700', color: '#000000', marginBottom: 16 },
  text: { fontFamily: fontFamilies.lato, color: '#000000DE', marginBottom: 8 },
  notesTitle: { fontFamily: fontFamilies.latoSemiBold, fontWeight: '700', marginTop: 8, marginBottom: 4 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { color: appThemeColor, fontWeight: '700', fontFamily: fontFamilies.latoSemiBold },
});
