/*
 * Test ids: `${testIDPrefix}-${value}` (for the orders, "order-tab-NEW"), the press area, with the
 * selected state in aria-selected; `${testIDPrefix}-${value}-pill`, the pill drawn inside it.
 */
import { StyleSheet, View } from 'react-native';

import { colors, fontType, PRIMARY_PURPLE } from '../theme';

import { TextRoom } from './TextRoom';
import { TouchArea } from './TouchArea';

const LABEL_SIZE = 14;

type Props<Tab extends string> = {
  selected: Tab;
  onSelect: (tab: Tab) => void;
  tabs: readonly { value: Tab; label: string }[];
  testIDPrefix: string;
  /** Tabs switch what is shown beneath them; a choice sets a value (radio buttons). */
  kind?: 'tabs' | 'choice';
};

/**
 * The two pill-shaped tabs; the selected one is filled with the brand colour. They share the row
 * equally, each with the room of the longest label; where the row is too narrow for both, they
 * stand one under the other.
 */
export function PillTabs<Tab extends string>({
  selected,
  onSelect,
  tabs,
  testIDPrefix,
  kind = 'tabs',
}: Props<Tab>) {
  const choice = kind === 'choice';
  const labels = tabs.map(({ label }) => label);
  return (
    <View style={styles.row} accessibilityRole={choice ? 'radiogroup' : 'tablist'}>
      {tabs.map(({ value, label }) => {
        const isSelected = value === selected;
        return (
          <TouchArea
            key={value}
            style={styles.tabArea}
            onPress={() => onSelect(value)}
            testID={`${testIDPrefix}-${value}`}
            accessibilityRole={choice ? 'radio' : 'tab'}
            accessibilityLabel={label}
            {...(choice ? { 'aria-checked': isSelected } : { 'aria-selected': isSelected })}
          >
            <View
              style={[styles.tab, isSelected ? styles.selected : styles.plain]}
              testID={`${testIDPrefix}-${value}-pill`}
            >
              <TextRoom
                room={labels}
                textStyle={[styles.label, isSelected ? styles.selectedLabel : styles.plainLabel]}
              >
                {label}
              </TextRoom>
            </View>
          </TouchArea>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: 15,
    paddingVertical: 8,
    gap: 12,
  },
  tabArea: { flexGrow: 1, flexBasis: 'auto' },
  tab: {
    borderRadius: 100,
    borderWidth: 1,
    borderColor: PRIMARY_PURPLE,
    paddingVertical: 10,
    paddingHorizontal: 6,
    alignItems: 'center',
  },
  selected: { backgroundColor: PRIMARY_PURPLE },
  plain: { backgroundColor: colors.white },
  label: { fontFamily: fontType.semiBold, fontSize: LABEL_SIZE, textAlign: 'center' },
  selectedLabel: { color: colors.white },
  plainLabel: { color: PRIMARY_PURPLE },
});
