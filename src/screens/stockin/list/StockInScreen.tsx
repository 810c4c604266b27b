/*
 * Test ids: "stock-in-screen", "add-grn" (the "Add GRN" button), "grn-tab-AWAITING" and
 * "grn-tab-COMPLETED", "grn-list", "grn-list-empty" ("No data available"); the cards are
 * StockInCard's.
 */
import { useCallback, useRef } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { MainStackScreenProps } from '@/shell/navigationTypes';
import { ScreenNames } from '@/shell/ScreenNames';
import { PillTabs } from '@/ui/components/PillTabs';
import type { RootState } from '@/store/types';
import { GradientButton, type GradientColors } from '@/ui/components/GradientButton';
import { ListSearchHeader } from '@/ui/components/ListSearchHeader';
import { ScreenContainer } from '@/ui/components/ScreenContainer';
import { ScreenHeader } from '@/ui/components/ScreenHeader';
import { Images } from '@/ui/images';
import { fontType, PRIMARY_PURPLE } from '@/ui/theme';

import type { GrnCardStatus } from '@/screens/stockin/grnCardRules';
import { StockInCard } from './StockInCard';
import { ADD_GRN_GREEN_END, ADD_GRN_GREEN_START } from '@/screens/stockin/stockInColours';
import type { GrnRow } from './stockInListState';
import type { AddGrnParams, EditGrnParams } from '@/screens/stockin/stockInRouteParams';
import { GRN_TABS } from './stockInTabs';
import { useStockInList } from './useStockInList';

const ADD_GRN_GRADIENT: GradientColors = [ADD_GRN_GREEN_START, ADD_GRN_GREEN_END];

/** The GRNs awaiting approval or completed, paged and searchable, limited by the date filter. */
export function StockInScreen({ navigation, route }: MainStackScreenProps<'StockInScreen'>) {
  const change = route.params?.change;
  const loaderCount = useSelector((state: RootState) => state.utilsData.loaderCount);
  const listRef = useRef<FlatList<GrnRow>>(null);
  const toTop = useCallback(
    () => listRef.current?.scrollToOffset({ offset: 0, animated: true }),
    [],
  );
  const list = useStockInList(change, toTop);
  const { rows, lastGrn, gstTypes } = list.state;

  const addGrn = () => {
    const params: AddGrnParams = { LastGrn: lastGrn, GRNTypes: gstTypes };
    navigation.navigate(ScreenNames.ADD_GRN, params);
  };
  const openGrn = (row: GrnRow, status: GrnCardStatus) => {
    const params: EditGrnParams = {
      GRN_details: row.grn.id,
      status,
      invDate: row.grn.invDate,
      grnNo: row.grn.grnNo,
      GRNTypes: gstTypes,
    };
    navigation.navigate(ScreenNames.EDIT_GRN, params);
  };

  return (
    <ScreenContainer testID="stock-in-screen">
      <ScreenHeader title="Stock In" />
      <View style={styles.addRow}>
        <GradientButton
          buttonText="Add GRN"
          onPress={addGrn}
          buttonContainerWidth={120}
          style={styles.addButton}
          textStyle={styles.addLabel}
          icon={Images.addGrnIcon}
          iconStyle={styles.addIcon}
          gradientColor={ADD_GRN_GRADIENT}
          testID="add-grn"
        />
      </View>
      <ListSearchHeader
        placeHolderText="Search by Company/Veviriv No."
        searchKey={list.searchText}
        onChange={list.commitSearch}
        clearSearch={list.clearSearch}
        parentCompName="StockIn"
        currentTab={list.tab}
        showDot={list.filter.dateType !== ''}
      />
      <PillTabs
        selected={list.tab}
        onSelect={list.chooseTab}
        tabs={GRN_TABS}
        testIDPrefix="grn-tab"
      />
      <FlatList
        ref={listRef}
        testID="grn-list"
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={({ item }) => (
          <StockInCard row={item} onOpen={(status) => openGrn(item, status)} />
        )}
        onEndReached={list.loadMore}
        onEndReachedThreshold={0.8}
        contentContainerStyle={styles.content}
        ListEmptyComponent={
          loaderCount <= 0 ? (
            <Text style={styles.empty} testID="grn-list-empty">
              No data available
            </Text>
          ) : null
        }
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  addRow: { alignItems: 'flex-end', paddingHorizontal: 15, paddingTop: 4 },
  addButton: { height: 40, paddingVertical: 0 },
  addLabel: { fontFamily: fontType.regular, fontSize: 15, fontWeight: 'normal', marginLeft: 6 },
  addIcon: { width: 25, height: 25 },
  content: { paddingBottom: 20 },
  empty: {
    fontFamily: fontType.regular,
    fontSize: 14,
    color: PRIMARY_PURPLE,
    textAlign: 'center',
    marginTop: 40,
  },
});
