/*
 * Test ids: "list-search-input" (the search box, label "Search"), "list-search-icon" (label
 * "Clear search" while the box holds text, "Search" while it is empty), "list-scan" (label
 * "Scan", where the list offers it), "list-filter" (label "Filters"), "list-filter-dot".
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Platform, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';

import { useT } from '@/i18n/i18n';
import { filterRouteFor } from '@/navigation/filterRoutes';

import { AppIcon } from '../icons/AppIcon';
import { colors, fontType, LIGHT_GREY_FILL, PRIMARY_PURPLE, SOFT_TEXT } from '../theme';

import { ScanGlyph, SCAN_GLYPH_REACH, SCAN_GLYPH_SIZE } from './ScanGlyph';
import { MIN_TOUCH_SIZE } from './TouchArea';

const ICON_REACH = { top: 10, bottom: 10, left: 10, right: 10 };
const SEARCH_ICON_SIZE = 22;
/** How far the search glyph's press area reaches to its left: the field ends there. */
const SEARCH_ICON_LEFT_REACH = Math.max(ICON_REACH.left, (MIN_TOUCH_SIZE - SEARCH_ICON_SIZE) / 2);

export type ListSearchHeaderProps = {
  placeHolderText?: string;
  searchKey?: string;
  onChange?: (text: string) => void;
  clearSearch?: () => void;
  parentCompName?: string;
  currentTab?: unknown;
  showDot?: boolean;
  hideFilter?: boolean;
  /** Offers the scan glyph: opens a scanner that calls `fill` with the code it read. */
  scan?: (fill: (text: string) => void) => void;
};

const MAX_SEARCH_LENGTH = 30;
/** The place of the scan and filter glyphs: each its own 48 dp press area, clear of the other's. */
const GLYPH_SLOT = Math.max(MIN_TOUCH_SIZE, SCAN_GLYPH_SIZE + 2 * SCAN_GLYPH_REACH);
const FILTER_GLYPH_SIZE = 24;
const SEARCH_BOX_MIN_WIDTH = 120;
const ROW_PADDING = 15;
const ROW_GAP = 4;
const BOX_PADDING = 12;
/** Beside the field in the box: the padding, the search glyph and its reach to the left. */
const BOX_ROOM = 2 * BOX_PADDING + SEARCH_ICON_SIZE + SEARCH_ICON_LEFT_REACH;
/** What the field gives up for it, so that the filter button's press area stays clear too. */
const SCAN_FIELD_SHARE = 36;

export function ListSearchHeader({
  placeHolderText,
  searchKey,
  onChange,
  clearSearch,
  parentCompName,
  currentTab,
  showDot = false,
  hideFilter = false,
  scan,
}: ListSearchHeaderProps) {
  const t = useT();
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const [text, setText] = useState('');
  // A new tab starts with an empty box; nothing is committed for it.
  const [tab, setTab] = useState(currentTab);
  if (!Object.is(tab, currentTab)) {
    setTab(currentTab);
    setText('');
  }

  // A press on the clear glyph takes the focus from the box first: that ending of the edit
  // commits nothing, or the typed text would be searched for just before it is cleared.
  const clearing = useRef(false);
  const commit = () => {
    if (clearing.current) return;
    onChange?.(text);
  };
  // react-native-web has no end-editing event; there the return key blurs the box as well.
  const commitOn = Platform.OS === 'web' ? { onBlur: commit } : { onEndEditing: commit };

  // A code read fills the box and is committed at once, as the keyboard's search key does.
  const fill = (code: string) => {
    const searched = code.slice(0, MAX_SEARCH_LENGTH);
    setText(searched);
    onChange?.(searched);
  };

  const share = hideFilter ? 0.75 : 0.65;
  // The glyph's place comes off the field, and never pushes the row off a narrow screen.
  // The row's own room and the glyphs beside the box: the field takes at most what is left, so
  // that the row keeps to one line wherever the box can stay wide enough to type in.
  const glyphs = (scan ? GLYPH_SLOT : 0) + (hideFilter ? 0 : GLYPH_SLOT);
  const fixedRoom = 2 * ROW_PADDING + BOX_ROOM + (glyphs > 0 ? ROW_GAP + glyphs : 0);
  const fieldWidth = Math.max(
    0,
    Math.min(width * share - (scan ? SCAN_FIELD_SHARE : 0), width - fixedRoom),
  );

  const hasText = text.length > 0;
  const pressIcon = () => {
    clearing.current = false;
    if (!hasText) return;
    setText('');
    onChange?.('');
    clearSearch?.();
  };
  const pressIconIn = () => {
    clearing.current = hasText;
  };

  return (
    <View style={styles.row}>
      <View style={styles.box}>
        <TextInput
          testID="list-search-input"
          accessibilityLabel={t('common.search')}
          value={text}
          onChangeText={setText}
          placeholder={placeHolderText ?? t('common.nickname')}
          maxLength={MAX_SEARCH_LENGTH}
          returnKeyType="search"
          {...commitOn}
          style={[styles.field, { width: fieldWidth }]}
        />
        <AppIcon
          name={hasText ? 'logout_close' : 'icon_action_search_24_px'}
          size={SEARCH_ICON_SIZE}
          color={searchKey ? colors.black : SOFT_TEXT}
          onPress={pressIcon}
          onPressIn={pressIconIn}
          reach={ICON_REACH}
          testID="list-search-icon"
          accessibilityLabel={hasText ? t('common.clearSearch') : t('common.search')}
        />
      </View>
      {/* One press area each, side by side and clear of each other's; under the box where the
          window is too narrow for both. */}
      <View style={styles.glyphs}>
        {scan ? (
          <View style={styles.glyphSlot}>
            <ScanGlyph onPress={() => scan(fill)} label={t('scan.title')} testID="list-scan" />
          </View>
        ) : null}
        {hideFilter ? null : (
          <View style={styles.glyphSlot}>
            <View>
              <AppIcon
                name="icons_filters_copy"
                size={FILTER_GLYPH_SIZE}
                color={PRIMARY_PURPLE}
                onPress={() => navigation.navigate(filterRouteFor(parentCompName))}
                reach={ICON_REACH}
                testID="list-filter"
                accessibilityLabel={t('common.filters')}
              />
              {showDot ? (
                <View testID="list-filter-dot" style={styles.dot} pointerEvents="none" />
              ) : null}
            </View>
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    // Clear of the search glyph's press area, which reaches a little past the box.
    columnGap: ROW_GAP,
    rowGap: 8,
    paddingHorizontal: ROW_PADDING,
    paddingVertical: 10,
  },
  // In a window too narrow for the field's share, the field gives way, down to a width that
  // still shows what is typed: then the glyphs go under it.
  box: {
    flexShrink: 1,
    minWidth: SEARCH_BOX_MIN_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: LIGHT_GREY_FILL,
    borderRadius: 100,
    paddingHorizontal: BOX_PADDING,
  },
  field: {
    flexShrink: 1,
    minWidth: 0,
    marginRight: SEARCH_ICON_LEFT_REACH,
    fontFamily: fontType.regular,
    fontSize: 13,
    color: SOFT_TEXT,
    paddingVertical: 10,
  },
  glyphs: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  glyphSlot: {
    width: GLYPH_SLOT,
    height: GLYPH_SLOT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    position: 'absolute',
    top: -3,
    right: -3,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: PRIMARY_PURPLE,
  },
});
