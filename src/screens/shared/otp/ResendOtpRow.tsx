/* Test ids: the countdown and the control take the caller's `countdownTestID` and `buttonTestID`. */
import { StyleSheet, Text, View } from 'react-native';

import { TouchArea } from '@/ui/components/TouchArea';
import { DARK_TEXT, fontType } from '@/ui/theme';

const RESEND_ENABLED = '#4a14ab';
const RESEND_WAITING = '#4a14ab50';

type Props = {
  /** Seconds left before a new OTP may be asked for; the control works only at 0. */
  seconds: number;
  onResend: () => void;
  countdownTestID: string;
  buttonTestID: string;
};

/** "Request New OTP in n Seconds" beside the "Resend OTP" control, faded while waiting. */
export function ResendOtpRow({ seconds, onResend, countdownTestID, buttonTestID }: Props) {
  const waiting = seconds > 0;
  return (
    <View style={styles.row}>
      {waiting ? (
        <Text style={styles.countdown} testID={countdownTestID}>
          {`Request New OTP in ${seconds} Seconds`}
        </Text>
      ) : null}
      <TouchArea
        onPress={onResend}
        disabled={waiting}
        testID={buttonTestID}
        accessibilityRole="button"
        accessibilityLabel="Resend OTP"
        accessibilityState={{ disabled: waiting }}
      >
        <Text style={[styles.resend, waiting ? styles.waiting : styles.enabled]}>Resend OTP</Text>
      </TouchArea>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 20,
  },
  countdown: { fontFamily: fontType.regular, fontSize: 14, color: DARK_TEXT },
  resend: {
    fontFamily: fontType.semiBold,
    fontSize: 14,
    textTransform: 'uppercase',
    textDecorationLine: 'underline',
  },
  enabled: { color: RESEND_ENABLED },
  waiting: { color: RESEND_WAITING },
});
