// The start-code page: the engineer types the code the client received and verifies it, which
// starts the work order. "Resend" becomes usable when the countdown has run out.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation, type ParamListBase, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appThemeColor, materialGrey, materialRed } from '../../../constant/colorConstant';
import { fontFamilies } from '../../../constant/testStyleConstant';
import { send_otp_to_start_wo_controller } from '../../../controllers/Engineer_controller/send_otp_to_start_wo_controller';
import { verify_otp_to_start_wo_controller } from '../../../controllers/Engineer_controller/verify_otp_to_start_wo_controller';
import { textForm } from '../../../utils/logger';
import { hp, sp } from '../../../utils/screenUnits';
import { useBusyAction } from '../../../utils/useBusyAction';
import { joinOtp, OtpCodeBoxes, useOtpBoxes } from '../../commonScreens/OtpCodeBoxes';
import { Pressable } from '../../../utils/tapGuard';

const blue900 = '#0D47A1';
/**
 * Counts ticks, not the full wait: 60 ticks take the value from 60 to 0, and the tick after them
 * unlocks the button, so "Resend" becomes usable about 61 seconds after the timer starts.
 */
export const RESEND_AFTER_SECONDS = 60;

/**
 * The caller pushes these with the route. The position is the one fixed when "Start" was tapped,
 * and this page passes it on with the code instead of taking a new one.
 */
export interface StartWoOtpParams {
  workId: string;
  latitude: number;
  longitude: number;
}

/** The resend countdown: one tick a second; "Resend" turns usable one tick after 00:0. */
function useResendCountdown() {
  const [secondsLeft, setSecondsLeft] = useState(RESEND_AFTER_SECONDS);
  const [canResend, setCanResend] = useState(false);
  // The interval callback is created once per start and would keep seeing the state of the render
  // it was created in. It therefore counts in this ref, and the state copy exists only to redraw
  // the text.
  const seconds = useRef(RESEND_AFTER_SECONDS);
  // Ref twin of canResend, which lets the memoised _resendOtp read the current value without being
  // rebuilt on each change.
  const usable = useRef(false);
  const resendTimer = useRef<ReturnType<typeof setInterval> | null>(null);

  // Works only through the ref, so the copy captured by the first render stays valid in later
  // ones. Calling it with no timer running does nothing.
  const stopTimer = () => {
    if (resendTimer.current !== null) clearInterval(resendTimer.current);
    resendTimer.current = null;
  };

  const startTimer = useCallback(() => {
    // Clearing first keeps a single interval alive; two at once would count down at double speed.
    stopTimer();
    resendTimer.current = setInterval(() => {
      // With 1 left, this tick shows 0 and the button stays off; the next tick finds 0, takes the
      // other branch, unlocks "Resend" and ends the interval.
      if (seconds.current >= 1) {
        seconds.current -= 1;
        setSecondsLeft(seconds.current);
      } else {
        usable.current = true;
        setCanResend(true);
        stopTimer();
      }
    }, 1000);
  }, []);

  /** After a resend was answered: count again from 60, unless another resend already did. */
  const _resendOtp = useCallback(() => {
    // The first answered resend clears the flag, so a second answer arriving during the new
    // countdown returns here and does not set it back to 60.
    if (!usable.current) return;
    // The ref has to be refilled before the timer starts: left at 0, the first tick would unlock
    // "Resend" again after one second.
    seconds.current = RESEND_AFTER_SECONDS;
    usable.current = false;
    setSecondsLeft(RESEND_AFTER_SECONDS);
    setCanResend(false);
    startTimer();
  }, [startTimer]);

  // startTimer keeps its identity, so this runs on mount and not on every tick. The cleanup clears
  // the interval, otherwise it would go on setting state after the page has gone.
  useEffect(() => {
    startTimer();
    return stopTimer;
  }, [startTimer]);

  return { secondsLeft, canResend, _resendOtp };
}

/**
 * Wrapper without hooks. JSX treats a lower-case tag as a built-in element, so the stateful part
 * lives in a capitalised component.
 */
export function start_wo_otp_page({ route }: { route: RouteProp<ParamListBase> }) {
  return <StartWoOtpPage route={route} />;
}

function StartWoOtpPage({ route }: { route: RouteProp<ParamListBase> }) {
  // Params are undefined when the route was opened without any; the empty object keeps the reads
  // below from throwing, and Partial makes each field possibly undefined.
  const params = (route.params ?? {}) as Partial<StartWoOtpParams>;
  const workId = textForm(params.workId);
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const [boxes, setBoxes] = useOtpBoxes();
  const { secondsLeft, canResend, _resendOtp } = useResendCountdown();

  // The countdown restarts only after a truthy answer. Otherwise canResend stays true and the
  // engineer can press "Resend" again at once.
  const [resend, isResending] = useBusyAction(async () => {
    const answered = await new send_otp_to_start_wo_controller().send_otp_to_start_wo_controller_method(
      workId,
    );
    if (answered) _resendOtp();
  });

  // The result is not used in this component: it neither closes the page nor shows a message after
  // verifying. The route key goes along to tell the controller which page instance is asking.
  const [verify, isVerifying] = useBusyAction((code: string) =>
    new verify_otp_to_start_wo_controller().verify_otp_to_start_wo_controller_method(
      workId,
      code,
      params.latitude,
      params.longitude,
      route.key,
    ),
  );

  // Until canResend is set, "Resend" is plain text with nothing to press; afterwards a button
  // takes its place and shows a spinner while the request runs. The boxes are joined into one code
  // only at the press on "Verify", so it sends what they hold at that render.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.card}>
        <Text style={[styles.title, { fontSize: sp(20) }]}>OTP Verification</Text>
        <View style={{ height: hp(2) }} />
        <Text style={[styles.note, { fontSize: sp(10) }]}>
          For confirmation please verify the OTP sent to the client&apos;s email.
        </Text>
        <View style={{ height: hp(3) }} />
        <OtpCodeBoxes value={boxes} onChange={setBoxes} />
        <View style={{ height: hp(2) }} />
        <View style={styles.row}>
          <Text testID="resend-countdown" style={[styles.countdown, { fontSize: sp(12) }]}>
            {`00:${secondsLeft}`}
          </Text>
          <View style={styles.resendRow}>
            <Text style={[styles.didNot, { fontSize: sp(10) }]}>Didn&apos;t receive OTP?</Text>
            <View style={{ width: hp(0.5) }} />
            {!canResend ? (
              <Text testID="resend-inactive" style={[styles.resendOff, { fontSize: sp(10) }]}>
                Resend
              </Text>
            ) : (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Resend"
                onPress={() => resend()}
                hitSlop={8}
              >
                {isResending ? (
                  <ActivityIndicator
                    testID="resend-spinner"
                    color={materialRed}
                    size="small"
                    style={{ width: hp(2), height: hp(2) }}
                  />
                ) : (
                  <Text style={[styles.resendOn, { fontSize: sp(10) }]}>Resend</Text>
                )}
              </Pressable>
            )}
          </View>
        </View>
        <View style={{ height: hp(2) }} />
        <View style={styles.verifyRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Verify"
            onPress={() => verify(joinOtp(boxes))}
            style={styles.verify}
          >
            {isVerifying ? (
              <ActivityIndicator
                testID="verify-spinner"
                color="#FFFFFF"
                size="small"
                style={{ width: hp(2), height: hp(2) }}
              />
            ) : (
              <Text style={[styles.verifyText, { fontSize: sp(14) }]}>Verify</Text>
            )}
          </Pressable>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="start-otp-close"
          onPress={() => navigation.goBack()}
          style={styles.close}
          hitSlop={8}
        >
          <MaterialIcons name="close" size={20} color="#000000" />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The close button is positioned absolutely, so it sits over the card's corner without pushing the
 * column down; 30 by 30 with a radius of 15 makes it a circle.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    padding: 12,
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  title: { color: appThemeColor, fontWeight: '700', fontFamily: fontFamilies.latoSemiBold },
  note: { fontWeight: '600', color: '#000000', fontFamily: fontFamilies.latoSemiBold },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  resendRow: { flexDirection: 'row', alignItems: 'center' },
  countdown: { color: blue900 },
  didNot: { color: 'rgba(0, 0, 0, 0.54)' },
  resendOff: { color: materialGrey },
  resendOn: { color: materialRed },
  verifyRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  verify: {
    backgroundColor: appThemeColor,
    borderRadius: 20,
    paddingHorizontal: 24,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  verifyText: { color: '#FFFFFF' },
  close: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
