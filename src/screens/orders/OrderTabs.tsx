/*
 * Test ids: "order-tab-NEW" and "order-tab-COMPLETED" (selected state in accessibilityState);
 * another list's tabs take its own `testIDPrefix`.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors, fontType, PRIMARY_PURPLE } from '@/ui/theme';

import { ORDER_TABS, type OrderTab } from './orderStatus';

type Props<Tab extends string> = {
  selected: Tab;
  onSelect: (tab: Tab) => void;
  /** The stock-in list shares the look with its own two tabs. */
  tabs?: readonly { value: Tab; label: string }[];
  testIDPrefix?: string;
};

/** The two pill-shaped tabs; the selected one is filled with the brand colour. */
export function OrderTabs<Tab extends string = OrderTab>({
  selected,
  onSelect,
  tabs = ORDER_TABS as readonly { value: string; label: string }[] as readonly {
    value: Tab;
    label: string;
  }[],
  testIDPrefix = 'order-tab',
}: Props<Tab>) {
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {tabs.map(({ value, label }) => {
        const isSelected = value === selected;
        return (
          <TouchableOpacity
            key={value}
            style={[styles.tab, isSelected ? styles.selected : styles.plain]}
            onPress={() => onSelect(value)}
            testID={`${testIDPrefix}-${value}`}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: isSelected }}
          >
            <Text style={[styles.label, isSelected ? styles.selectedLabel : styles.plainLabel]}>
              {label}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 8, gap: 12 },
  tab: {
    flex: 1,
    borderRadius: 100,
    borderWidth: 1,
    borderColor: PRIMARY_PURPLE,
    paddingVertical: 10,
    alignItems: 'center',
  },
  selected: { backgroundColor: PRIMARY_PURPLE },
  plain: { backgroundColor: colors.white },
  label: { fontFamily: fontType.semiBold, fontSize: 14 },
  selectedLabel: { color: colors.white },
  plainLabel: { color: PRIMARY_PURPLE },
});
