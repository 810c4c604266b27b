/*
 * A static demonstration that nothing navigates to: a stock table of fixed rows and a copy of the
 * adjust popup that takes no input and sends nothing. Test ids: "stock-table", "stock-row-<n>",
 * "stock-adjust-<n>".
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/i18n/i18n';
import { ScreenContainer } from '@/ui/components/ScreenContainer';
import { ScreenHeader } from '@/ui/components/ScreenHeader';
import { colors, DARK_TEXT, fontType, LIGHT_GREY_FILL, PRIMARY_PURPLE } from '@/ui/theme';

import { AdjustQuantityPopup } from '../adjust/AdjustQuantityPopup';
import { emptyEntry } from '../adjust/adjustRules';

import { STOCK_TABLE_HEADINGS, STOCK_TABLE_ROWS } from './stockTableRows';

/**
 * Columns are addressed by position, so these two numbers, the headings, the rows and `widths` all
 * depend on the same column order. In the row ['1', 'Sample Seeds Co.', 'Sample Paddy Seed 10 Kg',
 * '50', '42'], index 2 gives the product name and index 4 gives '42', which the popup receives as
 * text.
 */
const NAME_COLUMN = 2;
const AVAILABLE_COLUMN = 4;

export function InventoryDetailsScreen() {
  const t = useT();
  // Holds the pressed row itself rather than its index; null means the popup is not rendered.
  // Closing and submitting both just set it back to null, so the table is the same afterwards.
  const [shownRow, setShownRow] = useState<readonly string[] | null>(null);

  return (
    <ScreenContainer testID="inventory-details-screen">
      <ScreenHeader title={t('inventory.detailsTitle')} />
      <ScrollView horizontal testID="stock-table" contentContainerStyle={styles.table}>
        <View>
          <View style={[styles.row, styles.headingRow]}>
            {STOCK_TABLE_HEADINGS.map((heading, column) => (
              <Text
                key={heading}
                style={[styles.cell, styles.heading, widths[column as keyof typeof widths]]}
              >
                {t(heading)}
              </Text>
            ))}
          </View>
          {STOCK_TABLE_ROWS.map((row, index) => (
            <Pressable
              key={row[0]}
              testID={`stock-row-${index + 1}`}
              accessibilityRole="button"
              accessibilityLabel={t('inventory.adjustRow', { name: row[NAME_COLUMN] })}
              onPress={() => setShownRow(row)}
              style={styles.row}
            >
              {row.map((value, column) => (
                <Text
                  key={STOCK_TABLE_HEADINGS[column]}
                  style={[styles.cell, widths[column as keyof typeof widths]]}
                >
                  {value}
                </Text>
              ))}
            </Pressable>
          ))}
        </View>
      </ScrollView>
      {shownRow ? (
        <AdjustQuantityPopup
          inert
          name={shownRow[NAME_COLUMN]}
          qty={shownRow[AVAILABLE_COLUMN]}
          reasons={[]}
          entry={emptyEntry}
          onClose={() => setShownRow(null)}
          onSubmit={() => setShownRow(null)}
        />
      ) : null}
    </ScreenContainer>
  );
}

/**
 * Keyed by column position. The `keyof typeof widths` casts above hide a missing entry from the
 * type checker: a sixth column would get an undefined width and size itself to its text, so cells
 * would no longer line up under their heading. The five widths add up to 690, more than a phone
 * held upright offers, hence the horizontal scroll. Heading and body cells must take their widths
 * from here alike.
 */
const widths = StyleSheet.create({
  0: { width: 60 },
  1: { width: 180 },
  2: { width: 200 },
  3: { width: 120 },
  4: { width: 130 },
});

/**
 * Like `widths`, this is declared below the component, which works because it is read only when
 * the component renders, after the module has finished loading.
 */
const styles = StyleSheet.create({
  table: { paddingHorizontal: 15, paddingVertical: 10 },
  row: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: LIGHT_GREY_FILL },
  headingRow: { backgroundColor: PRIMARY_PURPLE },
  cell: {
    paddingHorizontal: 10,
    paddingVertical: 12,
    fontFamily: fontType.regular,
    fontSize: 14,
    color: DARK_TEXT,
  },
  heading: { fontFamily: fontType.semiBold, color: colors.white },
});
