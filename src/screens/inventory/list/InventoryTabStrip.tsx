/* Test ids: "inventory-tab-<label>" for each tab, "inventory-tab-strip" for the strip. */
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { colors, fontType, LIGHT_GREY_FILL, PRIMARY_PURPLE } from '@/ui/theme';

import { FIRST_TAB, INVENTORY_TABS, LAST_TAB, type InventoryTab } from './inventoryTabs';

// The unselected label's grey; only this strip uses it.
const UNSELECTED_LABEL = '#a1a1a1';

type Props = { selected: InventoryTab; onSelect: (tab: InventoryTab) => void };

/** The three stock classes as pills; on a narrow phone the strip scrolls sideways. */
export function InventoryTabStrip({ selected, onSelect }: Props) {
  const strip = useRef<ScrollView>(null);

  const press = (tab: InventoryTab) => {
    if (tab === selected) return;
    // Bring the chosen end pill fully into view.
    if (tab === FIRST_TAB) strip.current?.scrollTo({ x: 0, animated: true });
    if (tab === LAST_TAB) strip.current?.scrollToEnd({ animated: true });
    onSelect(tab);
  };

  return (
    <ScrollView
      ref={strip}
      testID="inventory-tab-strip"
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      style={styles.scroller}
    >
      {INVENTORY_TABS.map(({ label }) => {
        const isSelected = label === selected;
        return (
          <Pressable
            key={label}
            testID={`inventory-tab-${label}`}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: isSelected }}
            onPress={() => press(label)}
            style={[styles.pill, isSelected ? styles.pillSelected : styles.pillOther]}
          >
            <Text style={[styles.label, isSelected ? styles.labelSelected : styles.labelOther]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroller: { flexGrow: 0, flexShrink: 0 },
  strip: { paddingHorizontal: 15, paddingVertical: 8, gap: 10 },
  pill: { borderRadius: 100, paddingHorizontal: 24, paddingVertical: 10 },
  pillSelected: { backgroundColor: PRIMARY_PURPLE },
  pillOther: { backgroundColor: LIGHT_GREY_FILL },
  label: { fontFamily: fontType.semiBold, fontSize: 14 },
  labelSelected: { color: colors.white },
  labelOther: { color: UNSELECTED_LABEL },
});
