/*
 * Test ids: "filter-section-<name>", "filter-item-<key>" (label: the item's name),
 * "filters-empty" ("No filters found"), "filters-apply".
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useIsMounted } from '@/hooks/useIsMounted';
import { useT } from '@/i18n/i18n';
import { fetchInventoryMasters, noMasters, type Masters } from '@/services/api/inventory';
import { useApiClient } from '@/services/apiClient';
import { showToast } from '@/services/showToast';
import { StatusCodes } from '@/services/statusCodes';
import { setInventoryFilters } from '@/store/actions';
import type { RootState } from '@/store/types';
import { GradientButton } from '@/ui/components/GradientButton';
import { ScreenContainer } from '@/ui/components/ScreenContainer';
import { ScreenHeader } from '@/ui/components/ScreenHeader';
import { SideTabs } from '@/ui/components/SideTabs';
import { AppIcon } from '@/ui/icons/AppIcon';
import { colors, DARK_TEXT, fontType, LIGHT_GREY_FILL, PRIMARY_PURPLE } from '@/ui/theme';
import { unbrokenWidth } from '@/ui/wordRoom';

import {
  chosenIn,
  choicesOf,
  FILTER_SECTIONS,
  holds,
  SECTION_TEXTS,
  sectionItems,
  toggleKey,
  type FilterSection,
} from './filterItems';

/**
 * Three pieces of state work together: the open section, the loaded masters and the choices. The
 * visible items are derived from them on each render and not stored, so a tick in one section
 * narrows the others without any syncing. The store is written only by `apply`.
 */
export function FiltersScreen() {
  const t = useT();
  const api = useApiClient();
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const stored = useSelector((state: RootState) => state.inventoryFilters);
  const [section, setSection] = useState<FilterSection>('Department');
  // Starts as the empty masters, so until an answer arrives, and after a failed one, the sections
  // show the "No filters found" text while Apply still works.
  const [masters, setMasters] = useState<Masters>(noMasters);
  // Taken once: a later change of the store does not reach an open filter screen.
  const [chosen, setChosen] = useState(() => choicesOf(stored));

  const isMounted = useIsMounted();

  // Runs on mount and again only if `api` or `isMounted` changes identity. Of the results that are
  // not ok, only a refusal with the `OV_400` status shows its message here; the others leave the
  // masters as they are.
  useEffect(() => {
    void fetchInventoryMasters(api).then((result) => {
      // The user may go back before the answer arrives; a late result then neither sets state nor
      // shows a toast.
      if (!isMounted()) return;
      if (result.kind === 'ok') setMasters(result.data);
      else if (result.kind === 'refused' && result.status === StatusCodes.OV_400) {
        showToast({ message: result.message });
      }
    });
  }, [api, isMounted]);

  const items = sectionItems(section, masters, chosen);
  // The sections beside the items where the window holds both at their narrowest, else across
  // the top: no section name or item broken to keep them side by side.
  const window = useWindowDimensions();
  // Measured from the translated names and the system font scale, so it follows both language and
  // accessibility settings. The padding is counted twice, for left and right: 2 × 15 = 30.
  const sectionsWidth = unbrokenWidth(
    FILTER_SECTIONS.map((name) => ({ text: t(SECTION_TEXTS[name]), fontSize: SECTION_TEXT_SIZE })),
    window.fontScale,
    2 * SECTION_PADDING,
  );
  // The tabs take 35% of the window or their unbroken width, whichever is larger. In a window 400
  // wide with tabs needing 120, max(120, 140) + 150 = 290 fits, so they stand side by side. With
  // tabs needing 260 the sum is 410, and they go on top.
  const sideBySide = window.width >= Math.max(sectionsWidth, window.width * 0.35) + ITEMS_MIN_WIDTH;
  // May include keys that have no item in the current list, such as stored ones whose department
  // is gone. They show no tick but are still part of what Apply stores.
  const keys = chosenIn(section, chosen);

  // Dispatches before leaving, so the store already holds the new filters when the previous screen
  // comes back into view. All four lists are sent, empty ones included, which is how a cleared
  // filter reaches the store.
  const apply = () => {
    dispatch(setInventoryFilters({ ...chosen }));
    navigation.goBack();
  };

  // Empties the choices on this screen only; going back without Apply leaves the stored filters in
  // force. The masters are kept, so nothing is fetched again.
  const clear = () => {
    setSection('Department');
    setChosen(choicesOf(undefined));
  };

  // Built once and handed to `SideTabs` for both layouts, so a tab keeps its test id and selected
  // state whether it stands beside the items or above them.
  const sectionTabs = FILTER_SECTIONS.map((name) => {
    const isShown = name === section;
    return (
      <Pressable
        key={name}
        testID={`filter-section-${name}`}
        accessibilityRole="tab"
        accessibilityLabel={t(SECTION_TEXTS[name])}
        aria-selected={isShown}
        onPress={() => setSection(name)}
        style={[styles.section, isShown && styles.sectionShown]}
      >
        <Text style={[styles.sectionText, isShown && styles.sectionTextShown]}>
          {t(SECTION_TEXTS[name])}
        </Text>
      </Pressable>
    );
  });

  return (
    <ScreenContainer testID="filters-screen">
      <ScreenHeader title={t('dateFilter.title')} showClearFilter clearFilter={clear} />
      <View style={[styles.body, !sideBySide && styles.stacked]}>
        <SideTabs beside={sideBySide} besideStyle={styles.sections} minWidth={sectionsWidth}>
          {sectionTabs}
        </SideTabs>
        <View style={styles.itemsPane}>
          {items.length === 0 ? (
            <View style={styles.empty}>
              <Text testID="filters-empty" style={styles.emptyText}>
                {t('inventory.noFilters')}
              </Text>
            </View>
          ) : (
            <ScrollView style={styles.items} contentContainerStyle={styles.itemsContent}>
              {items.map((item, index) => {
                // Items with equal keys tick and untick together, as the choice is held by key.
                // The index in the React key keeps such rows distinct. The press handler passes a
                // function to `setChosen`, so quick presses build on each other and not on the
                // choices of an older render.
                const ticked = holds(keys, item.key);
                return (
                  <Pressable
                    key={`${index}-${item.key}`}
                    testID={`filter-item-${item.key}`}
                    accessibilityRole="checkbox"
                    accessibilityLabel={item.name}
                    aria-checked={ticked}
                    onPress={() => setChosen((current) => toggleKey(current, section, item.key))}
                    style={styles.item}
                  >
                    <AppIcon
                      name={ticked ? 'square_tick_copy' : 'square_tick'}
                      size={24}
                      color={DARK_TEXT}
                    />
                    <Text style={styles.itemName}>{item.name}</Text>
                  </Pressable>
                );
              })}
            </ScrollView>
          )}
          <View style={styles.applyRow}>
            <GradientButton
              testID="filters-apply"
              buttonText={t('dateFilter.apply')}
              onPress={apply}
              buttonContainerWidth={150}
            />
          </View>
        </View>
      </View>
    </ScreenContainer>
  );
}

/**
 * Size and padding are used both in the styles and in the width calculation. Changing a number in
 * only one of those places would make the measured width wrong and could break a section name
 * across lines.
 */
const SECTION_TEXT_SIZE = 14;
const SECTION_PADDING = 15;
/** An item's tick box, its gap and padding, and a short name beside them. */
const ITEMS_MIN_WIDTH = 150;

const styles = StyleSheet.create({
  body: { flex: 1, flexDirection: 'row' },
  stacked: { flexDirection: 'column' },
  sections: { width: '35%', backgroundColor: LIGHT_GREY_FILL },
  section: {
    paddingHorizontal: SECTION_PADDING,
    paddingVertical: 18,
    backgroundColor: LIGHT_GREY_FILL,
  },
  sectionShown: { backgroundColor: colors.white },
  sectionText: { fontFamily: fontType.medium, fontSize: SECTION_TEXT_SIZE, color: DARK_TEXT },
  sectionTextShown: { color: PRIMARY_PURPLE },
  itemsPane: { flex: 1 },
  items: { flex: 1 },
  itemsContent: { paddingVertical: 10 },
  item: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  itemName: {
    flex: 1,
    marginLeft: 10,
    fontFamily: fontType.regular,
    fontSize: 14,
    color: DARK_TEXT,
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontFamily: fontType.semiBold, fontSize: 16, color: PRIMARY_PURPLE },
  applyRow: { alignItems: 'flex-end', padding: 15 },
});
