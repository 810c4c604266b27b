/*
 * Test ids: "inventory-tab-<label>" for each tab (its pill "inventory-tab-<label>-pill"),
 * "inventory-tab-strip" for the strip,
 * "inventory-tab-fade-start" and "inventory-tab-fade-end" for the fades at its edges.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/i18n/i18n';
import { TouchArea } from '@/ui/components/TouchArea';
import { colors, fontType, LIGHT_GREY_FILL, PRIMARY_PURPLE } from '@/ui/theme';

import { FIRST_TAB, INVENTORY_TABS, LAST_TAB, type InventoryTab } from './inventoryTabs';

// The unselected label's grey; only this strip uses it.
const UNSELECTED_LABEL = '#a1a1a1';
const PAGE_CLEAR = 'rgba(255,255,255,0)';

type Props = { selected: InventoryTab; onSelect: (tab: InventoryTab) => void };

type Extent = { offset: number; viewport: number; content: number };

/** Which ends of the strip have pills beyond the edge; a pixel of rounding is not a pill. */
export function hiddenEnds({ offset, viewport, content }: Extent) {
  return { start: offset > 1, end: offset + viewport < content - 1 };
}

/** The three stock classes as pills; on a narrow phone the strip scrolls sideways. */
export function InventoryTabStrip({ selected, onSelect }: Props) {
  const t = useT();
  const strip = useRef<ScrollView>(null);
  // A cut pill alone reads as a short label ("Out of"): a fade says there is more that way.
  const [extent, setExtent] = useState<Extent>({ offset: 0, viewport: 0, content: 0 });
  const hidden = hiddenEnds(extent);
  const follow = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
    setExtent({
      offset: nativeEvent.contentOffset.x,
      viewport: nativeEvent.layoutMeasurement.width,
      content: nativeEvent.contentSize.width,
    });

  const press = (tab: InventoryTab) => {
    if (tab === selected) return;
    // Bring the chosen end pill fully into view, at once: the list's own scroll to its top, which
    // the new tab starts, would cut a gliding strip short in the browser.
    if (tab === FIRST_TAB) strip.current?.scrollTo({ x: 0, animated: false });
    if (tab === LAST_TAB) strip.current?.scrollToEnd({ animated: false });
    onSelect(tab);
  };

  return (
    <View style={styles.scroller}>
      <ScrollView
        ref={strip}
        testID="inventory-tab-strip"
        accessibilityRole="tablist"
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
        onLayout={({ nativeEvent }) =>
          setExtent((now) => ({ ...now, viewport: nativeEvent.layout.width }))
        }
        onContentSizeChange={(width) => setExtent((now) => ({ ...now, content: width }))}
        onScroll={follow}
        scrollEventThrottle={16}
      >
        {INVENTORY_TABS.map(({ label, text }) => {
          const isSelected = label === selected;
          return (
            <TouchArea
              key={label}
              testID={`inventory-tab-${label}`}
              accessibilityRole="tab"
              accessibilityLabel={t(text)}
              aria-selected={isSelected}
              onPress={() => press(label)}
            >
              <View
                style={[styles.pill, isSelected ? styles.pillSelected : styles.pillOther]}
                testID={`inventory-tab-${label}-pill`}
              >
                <Text style={[styles.label, isSelected ? styles.labelSelected : styles.labelOther]}>
                  {t(text)}
                </Text>
              </View>
            </TouchArea>
          );
        })}
      </ScrollView>
      {hidden.start ? (
        <LinearGradient
          testID="inventory-tab-fade-start"
          colors={[colors.white, PAGE_CLEAR]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[styles.fade, styles.fadeStart]}
        />
      ) : null}
      {hidden.end ? (
        <LinearGradient
          testID="inventory-tab-fade-end"
          colors={[PAGE_CLEAR, colors.white]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[styles.fade, styles.fadeEnd]}
        />
      ) : null}
    </View>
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
  // Drawn over the strip's edges; touches go through to the pills beneath.
  fade: { position: 'absolute', top: 0, bottom: 0, width: 56, pointerEvents: 'none' },
  fadeStart: { left: 0 },
  fadeEnd: { right: 0 },
});
