/*
 * Draws the frame around a sign-in step: the screen container, an area that makes room for the
 * keyboard, and a scroll view with the logo and the title. The caller's children follow the title
 * inside the same scroll view, so a long form scrolls together with its heading. It keeps no
 * state; the caller passes a test id, which also names the scroll view.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text } from 'react-native';

import { useT } from '@/i18n/i18n';
import { KeyboardClearArea } from '@/ui/components/KeyboardClearArea';
import { ScreenContainer } from '@/ui/components/ScreenContainer';
import { Images } from '@/ui/images';
import { fontType, PRIMARY_PURPLE } from '@/ui/theme';

type Props = { testID: string; children: ReactNode };

/** The page both sign-in screens share: logo and title over content that clears the keyboard. */
export function SignInLayout({ testID, children }: Props) {
  const t = useT();
  return (
    <ScreenContainer testID={testID}>
      <KeyboardClearArea>
        {/* "handled": a tap on a button works at once, even while the keyboard is open. */}
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          testID={`${testID}-scroll`}
        >
          <Image
            source={Images.loginLogo}
            style={styles.logo}
            resizeMode="contain"
            accessibilityLabel={t('auth.logo')}
            testID="sign-in-logo"
          />
          <Text style={styles.title} accessibilityRole="header">
            {t('auth.signIn')}
          </Text>
          {children}
        </ScrollView>
      </KeyboardClearArea>
    </ScreenContainer>
  );
}

/**
 * flexGrow lets short content fill the visible height, while taller content still scrolls.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 24, paddingBottom: 32 },
  logo: { width: 110, height: 110, alignSelf: 'center' },
  title: {
    fontFamily: fontType.semiBold,
    fontSize: 24,
    color: PRIMARY_PURPLE,
    marginTop: 16,
    marginBottom: 8,
  },
});
