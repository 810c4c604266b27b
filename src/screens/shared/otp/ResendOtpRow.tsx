/* Test ids: the countdown and the control take the caller's `countdownTestID` and `buttonTestID`. */
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/i18n/i18n';
import { TextRoom } from '@/ui/components/TextRoom';
import { TouchArea } from '@/ui/components/TouchArea';
import { DARK_TEXT, fontType } from '@/ui/theme';

import { RESEND_WAIT_SECONDS } from './otpRules';

const RESEND_ENABLED = '#4a14ab';
const RESEND_WAITING = '#4a14ab50';

type Props = {
  /** Seconds left before a new OTP may be asked for; the control works only at 0. */
  seconds: number;
  onResend: () => void;
  countdownTestID: string;
  buttonTestID: string;
};

/**
 * "Request New OTP in n Seconds" beside the "Resend OTP" control, faded while waiting; under it
 * where the line is too narrow for both. The countdown keeps the room its longest text takes, in
 * tabular figures, so nothing moves while it counts down.
 */
export function ResendOtpRow({ seconds, onResend, countdownTestID, buttonTestID }: Props) {
  const t = useT();
  const waiting = seconds > 0;
  return (
    <View style={styles.row}>
      {waiting ? (
        <TextRoom
          room={t('otp.countdown', { seconds: RESEND_WAIT_SECONDS })}
          textStyle={styles.countdown}
          style={styles.countdownBox}
          testID={countdownTestID}
        >
          {t('otp.countdown', { seconds })}
        </TextRoom>
      ) : null}
      <TouchArea
        onPress={onResend}
        disabled={waiting}
        testID={buttonTestID}
        accessibilityRole="button"
        accessibilityLabel={t('otp.resend')}
        accessibilityState={{ disabled: waiting }}
      >
        <Text style={[styles.resend, waiting ? styles.waiting : styles.enabled]}>
          {t('otp.resend')}
        </Text>
      </TouchArea>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: 16,
    rowGap: 8,
    marginTop: 20,
  },
  countdownBox: { flexShrink: 1 },
  countdown: {
    fontFamily: fontType.regular,
    fontSize: 14,
    color: DARK_TEXT,
    fontVariant: ['tabular-nums'],
  },
  resend: {
    fontFamily: fontType.semiBold,
    fontSize: 14,
    textTransform: 'uppercase',
    textDecorationLine: 'underline',
  },
  enabled: { color: RESEND_ENABLED },
  waiting: { color: RESEND_WAITING },
});
