/*
 * Test ids: "home-screen", "home-menu" (the menu glyph), "home-user-name",
 * "home-tile-order-management", "home-tile-stock-in", "home-tile-inventory",
 * "home-tile-profile", "home-bottom-image".
 */
import { useNavigation } from '@react-navigation/native';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';

import { useT } from '@/i18n/i18n';
import { displayText } from '@/lib/parse';
import { ScreenNames } from '@/navigation/screenNames';
import type { RootState } from '@/store/types';
import { ScreenContainer } from '@/ui/components/ScreenContainer';
import { AppIcon } from '@/ui/icons/AppIcon';
import { Images } from '@/ui/images';
import { DARK_TEXT, fontType, PRIMARY_PURPLE } from '@/ui/theme';

import { HomeTile } from './HomeTile';
import {
  homeTileColumns,
  REFERENCE_PHONE,
  TILE_GAP,
  tileGrid,
  tileMinWidth,
} from './homeTileColumns';
import { useDraftOfferAtStart } from './useDraftOfferAtStart';

// The glyph is small: a press anywhere within 30 of it opens the menu.
const MENU_REACH = { top: 30, bottom: 30, left: 30, right: 30 };

/** The landing page: a greeting, the menu, and the tiles of the three work areas and the profile. */
export function HomeScreen() {
  const t = useT();
  const navigation = useNavigation();
  // Selects the shown text rather than the whole userData, so a change to another session field
  // does not by itself redraw the page. A login that changes the name does.
  const userName = useSelector((state: RootState) => displayText(state.userData.userName));
  // Its result is not used in the drawing. As a hook it has to run on every render, so it stands
  // before the return and outside any condition.
  useDraftOfferAtStart();
  // Follows the window: a rotation or a new text size renders the page again, and the grid below
  // is worked out afresh.
  const window = useWindowDimensions();
  // The columns do not matter for measuring labels, so they are joined into one list here; the
  // drawing below uses the grid's own columns.
  const tiles = homeTileColumns.flat();
  // The labels are translated before they are measured, because their width depends on the
  // language, and the text scale counts too. The result supplies the page width, the column width,
  // the columns and each tile's height, so these values belong together and should come from one
  // call.
  const grid = tileGrid(
    window.width,
    tileMinWidth(
      tiles.map((entry) => t(entry.label)),
      window.fontScale,
    ),
  );

  // The header sits inside the view that has the grid's width, so it lines up with the tiles. The
  // picture sits outside that view and can span the full window. Columns have no key of their own
  // and use their index; tiles use the entry's key, which also ends their test id, as in
  // "home-tile-stock-in".
  return (
    <ScreenContainer testID="home-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.page, { width: grid.gridWidth }]}>
          <View style={styles.header}>
            <AppIcon
              name="icons_menu"
              size={24}
              color={DARK_TEXT}
              onPress={() => navigation.navigate(ScreenNames.LOGOUT_SCREEN)}
              reach={MENU_REACH}
              testID="home-menu"
              accessibilityLabel={t('home.menu')}
            />
            <View style={styles.greeting}>
              <Text style={styles.welcome}>{t('home.welcome')}</Text>
              <Text style={styles.name} testID="home-user-name">
                {userName}
              </Text>
            </View>
          </View>
          <View style={styles.columns}>
            {grid.columns.map((column, index) => (
              <View key={index} style={{ width: grid.columnWidth }}>
                {column.map((entry) => (
                  <HomeTile
                    key={entry.key}
                    label={t(entry.label)}
                    picture={entry.picture}
                    height={grid.heightOf(entry)}
                    background={entry.background}
                    onPress={() => navigation.navigate(entry.route)}
                    testID={`home-tile-${entry.key}`}
                  />
                ))}
              </View>
            ))}
          </View>
        </View>
        {/* At the foot of the screen; where the tiles need more room, after them. */}
        <Image
          source={Images.bottomImage}
          style={styles.bottomImage}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
          testID="home-bottom-image"
        />
      </ScrollView>
    </ScreenContainer>
  );
}

// 360 by 99 on the reference phone, and as wide as the window on any other.
const BOTTOM_PICTURE_ASPECT = REFERENCE_PHONE.width / 99;

/**
 * flexGrow on the content and the automatic margin on the picture work together: the content fills
 * at least the visible height, and the margin takes what the tiles leave. Without flexGrow the
 * picture would follow the tiles directly. Its height comes from the ratio, so a window 720 wide
 * gives 198.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  page: { alignSelf: 'center', paddingTop: 24, paddingBottom: 16 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 24 },
  greeting: { marginLeft: 20, flex: 1 },
  welcome: { fontFamily: fontType.regular, fontSize: 16, color: DARK_TEXT },
  name: { fontFamily: fontType.semiBold, fontSize: 20, color: PRIMARY_PURPLE, marginTop: 2 },
  columns: { flexDirection: 'row', justifyContent: 'space-between', columnGap: TILE_GAP },
  bottomImage: { width: '100%', aspectRatio: BOTTOM_PICTURE_ASPECT, marginTop: 'auto' },
});
