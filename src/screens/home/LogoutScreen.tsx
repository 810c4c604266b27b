/*
 * Test ids: "logout-screen", "logout-close", "logout-user-name", "logout-row",
 * "logout-version".
 */
import { useNavigation } from '@react-navigation/native';
import { Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useDropAllDrafts } from '@/drafts/useDraft';
import { useT } from '@/i18n/i18n';
import { displayText } from '@/lib/parse';
import type { MainStackNavigation } from '@/navigation/paramLists';
import { ScreenNames } from '@/navigation/screenNames';
import { showAlert } from '@/platform/alert';
import { deviceInfo } from '@/platform/deviceInfo';
import { logout } from '@/store/actions';
import type { RootState } from '@/store/types';
import { ScreenContainer } from '@/ui/components/ScreenContainer';
import { AppIcon } from '@/ui/icons/AppIcon';
import { ALERT_TITLE } from '@/ui/sharedTexts';
import { colors, fontType } from '@/ui/theme';

/**
 * Also the colour of the glyph in the white badge, which therefore looks cut out of the circle.
 */
const PANEL = '#524170';
const PANEL_DARK = '#41315e';
const LIGHT = '#f9f9f9';
/**
 * Read once, when the module loads, so the row keeps this height afterwards. A screen 800 high
 * gives 64.
 */
const ROW_HEIGHT = Dimensions.get('screen').height * 0.08;
/**
 * The row around the glyph has a padding of 20 at the top and sides, so the reach fits there. With
 * the glyph's 26 the area comes to 66 by 66.
 */
const CLOSE_REACH = { top: 20, bottom: 20, left: 20, right: 20 };

/** The menu page: who is signed in, the installed version, and the way out. */
export function LogoutScreen() {
  const t = useT();
  // The stack's own navigation type is named here because popTo, used by the close glyph, belongs
  // to stack navigators.
  const navigation = useNavigation<MainStackNavigation>();
  const dispatch = useDispatch();
  // The hook runs during render and gives back a function; nothing is dropped until the user
  // confirms.
  const dropDrafts = useDropAllDrafts();
  // The name can be empty. The page then shows an empty line, and logging out works the same.
  const userName = useSelector((state: RootState) => displayText(state.userData.userName));

  // Pressing the row changes nothing yet. "Cancel" has no handler and just closes the alert, and
  // since the alert is not cancelable a tap beside it does not dismiss it, so the user has to
  // choose a button.
  const confirmLogout = () =>
    showAlert(
      ALERT_TITLE,
      t('home.logoutQuestion'),
      [
        { text: t('common.cancel'), style: 'cancel' },
        // Clearing the session is all it takes: the navigator then shows the sign-in screens.
        // Work in progress ends with it; a session that expires keeps its drafts.
        {
          text: t('common.ok'),
          onPress: () => {
            // Called without waiting for a result, before the dispatch, while this screen and its
            // session are still in place.
            dropDrafts();
            // Empties the user data in the store; other parts, such as the filters, stay as they
            // are. There is no navigation call here, because the change of session does that.
            dispatch(logout());
          },
        },
      ],
      { cancelable: false },
    );

  // The close glyph pops back to the Home already in the stack, so repeated visits do not pile up
  // screens. The logout row is a single button: its glyph and text lie inside the touchable, and
  // the label gives it one spoken name. The version is read on each render and put into the
  // translated text as a parameter, which keeps it one string.
  return (
    <ScreenContainer style={styles.panel} testID="logout-screen">
      <View style={styles.closeRow}>
        <AppIcon
          name="logout_close"
          size={26}
          color={LIGHT}
          onPress={() => navigation.popTo(ScreenNames.HOME_SCREEN)}
          reach={CLOSE_REACH}
          testID="logout-close"
          accessibilityLabel={t('common.close')}
        />
      </View>
      <View style={styles.profile}>
        <View style={styles.badge}>
          <AppIcon name="combined_shape" size={24} color={PANEL} />
        </View>
        <Text style={styles.name} testID="logout-user-name">
          {userName}
        </Text>
      </View>
      <TouchableOpacity
        style={styles.logoutRow}
        onPress={confirmLogout}
        testID="logout-row"
        accessibilityRole="button"
        accessibilityLabel={t('home.logout')}
      >
        <AppIcon name="icons_logout-1" size={26} color={colors.white} />
        <Text style={styles.logoutText}>{t('home.logout')}</Text>
      </TouchableOpacity>
      <Text style={styles.version} testID="logout-version">
        {t('home.appVersion', { version: deviceInfo.appVersion() })}
      </Text>
    </ScreenContainer>
  );
}

/**
 * The version is placed absolutely, 24 above the bottom edge, so it takes no room in the column
 * and does not move with the rows above. Left and right of 0 stretch it across the page, which the
 * centred text needs. The badge is a circle because its radius of 25 is half its side of 50.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: PANEL },
  closeRow: { alignItems: 'flex-end', paddingHorizontal: 20, paddingTop: 20 },
  profile: { alignItems: 'center', marginTop: 24, marginBottom: 32 },
  badge: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontFamily: fontType.semiBold, fontSize: 18, color: LIGHT, marginTop: 12 },
  logoutRow: {
    width: '100%',
    height: ROW_HEIGHT,
    backgroundColor: PANEL_DARK,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
  },
  logoutText: { fontFamily: fontType.medium, fontSize: 16, color: LIGHT, marginLeft: 16 },
  version: {
    position: 'absolute',
    bottom: 24,
    left: 0,
    right: 0,
    textAlign: 'center',
    fontFamily: fontType.regular,
    fontSize: 14,
    color: LIGHT,
  },
});
