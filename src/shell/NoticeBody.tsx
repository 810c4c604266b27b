/*
 * Lays out a notice from its props alone and keeps no state. The strings are drawn as given, and
 * what the button does is left to the caller's onPress.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GradientButton } from '@/ui/components/GradientButton';
import { DARK_TEXT, fontType, PRIMARY_PURPLE } from '@/ui/theme';

type Props = {
  /** Drawn above the title. */
  picture?: ReactNode;
  title: string;
  /**
   * Absent or an empty string, it draws no Text, so its bottom margin goes too.
   */
  message?: string;
  buttonText: string;
  onPress: () => void;
  buttonTestID: string;
};

/** A notice that stands in place of the app: a title, a line of help if any, and one way on. */
export function NoticeBody({ picture, title, message, buttonText, onPress, buttonTestID }: Props) {
  // A fragment makes these direct children of the caller's container, so centring and scrolling
  // come from there, as in NoInternetOverlay's ScrollView.
  return (
    <>
      {picture}
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {message ? <Text style={styles.message}>{message}</Text> : null}
      <View style={styles.button}>
        <GradientButton
          buttonText={buttonText}
          onPress={onPress}
          testID={buttonTestID}
          accessibilityLabel={buttonText}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  title: {
    fontFamily: fontType.semiBold,
    fontSize: 20,
    color: PRIMARY_PURPLE,
    textAlign: 'center',
    marginBottom: 10,
  },
  message: {
    fontFamily: fontType.regular,
    fontSize: 14,
    color: DARK_TEXT,
    textAlign: 'center',
    marginBottom: 10,
  },
  button: { width: '100%', marginTop: 20 },
});
