/*
 * Test ids: "header-back" (back arrow, label "Back"), "header-title", "header-home" (house
 * glyph, label "Home"), "header-clear-filters" (the "Clear Filters" text).
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/i18n/i18n';
import { ScreenNames } from '@/navigation/screenNames';

import { AppIcon } from '../icons/AppIcon';
import { DARK_TEXT, fontType, PRIMARY_PURPLE } from '../theme';

import { TouchArea } from './TouchArea';

// The glyphs are small; their touch areas reach well beyond them.
const GLYPH_REACH = { top: 20, bottom: 20, left: 30, right: 30 };
const BACK_GLYPH_SIZE = 18;
const HOME_GLYPH_SIZE = 24;

export type ScreenHeaderProps = {
  title?: string;
  customBackHandler?: () => void;
  noBack?: boolean;
  showHome?: boolean;
  showClearFilter?: boolean;
  clearFilter?: () => void;
};

export function ScreenHeader({
  title,
  customBackHandler,
  noBack = false,
  showHome = false,
  showClearFilter = false,
  clearFilter,
}: ScreenHeaderProps) {
  const t = useT();
  const navigation = useNavigation();

  const goBack = () => {
    if (customBackHandler) customBackHandler();
    else if (navigation.canGoBack()) navigation.goBack();
  };
  // Back to the Home already at the bottom of the stack; navigate() would push a second one.
  const goHome = () => navigation.dispatch(StackActions.popTo(ScreenNames.HOME_SCREEN));

  return (
    <View style={styles.row}>
      <View style={styles.backArea}>
        {noBack ? null : (
          <AppIcon
            name="arrow_back"
            size={BACK_GLYPH_SIZE}
            color={PRIMARY_PURPLE}
            onPress={goBack}
            reach={GLYPH_REACH}
            testID="header-back"
            accessibilityLabel={t('common.back')}
          />
        )}
      </View>
      <Text testID="header-title" style={styles.title}>
        {title}
      </Text>
      <View style={[styles.actionArea, !showHome && showClearFilter && styles.actionAreaText]}>
        {showHome ? (
          <AppIcon
            name="icons_close_copy"
            size={HOME_GLYPH_SIZE}
            color="#000000"
            onPress={goHome}
            reach={GLYPH_REACH}
            testID="header-home"
            accessibilityLabel={t('common.home')}
          />
        ) : showClearFilter ? (
          <TouchArea
            onPress={clearFilter}
            testID="header-clear-filters"
            accessibilityRole="button"
            accessibilityLabel={t('common.clearFilters')}
          >
            <Text style={styles.clearFilters}>{t('common.clearFilters')}</Text>
          </TouchArea>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    // Above the screen below it: the glyphs' reach goes past the header's edge.
    zIndex: 1,
    paddingHorizontal: 20,
    // As far as the glyphs' press areas reach above and below them: no further, or they would
    // lie over the first control under the header.
    paddingVertical: GLYPH_REACH.top,
  },
  // Above the title, whose space the glyphs' reach takes. One share of the row, but never less
  // than the glyph itself, however narrow the window.
  backArea: { flex: 1, minWidth: BACK_GLYPH_SIZE, alignItems: 'flex-start', zIndex: 1 },
  title: { flex: 7, fontFamily: fontType.semiBold, fontSize: 18, color: PRIMARY_PURPLE },
  actionArea: { flex: 1, minWidth: HOME_GLYPH_SIZE, alignItems: 'flex-end', zIndex: 1 },
  // "Clear Filters" is wider than one share: its area starts from the text's own width, and in a
  // narrow window it takes two lines rather than the title's room.
  actionAreaText: { flexBasis: 'auto', flexShrink: 1, maxWidth: '45%' },
  clearFilters: {
    fontFamily: fontType.regular,
    fontSize: 18,
    color: DARK_TEXT,
    textAlign: 'right',
  },
});
