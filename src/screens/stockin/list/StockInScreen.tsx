/*
 * Test ids: "stock-in-screen", "add-grn" (the "Add GRN" button), "grn-tab-AWAITING" and
 * "grn-tab-COMPLETED", "grn-list", "grn-list-empty" ("No data available"); the cards are
 * StockInCard's.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/i18n/i18n';
import { PagedList } from '@/lists/PagedList';
import { useListQuery } from '@/lists/useListQuery';
import { usePagedList } from '@/lists/usePagedList';
import type { MainStackScreenProps } from '@/navigation/paramLists';
import type { AddGrnParams, EditGrnParams, GrnCardStatus } from '@/navigation/routeParams';
import { ScreenNames } from '@/navigation/screenNames';
import { stockInResetFilters } from '@/store/actions';
import type { DateFilter, RootState } from '@/store/types';
import { GradientButton, type GradientColors } from '@/ui/components/GradientButton';
import { ListSearchHeader } from '@/ui/components/ListSearchHeader';
import { PillTabs } from '@/ui/components/PillTabs';
import { ScreenContainer } from '@/ui/components/ScreenContainer';
import { ScreenHeader } from '@/ui/components/ScreenHeader';
import { Images } from '@/ui/images';
import { fontType } from '@/ui/theme';

import { ADD_GRN_GREEN_END, ADD_GRN_GREEN_START } from '../stockInColours';

import { StockInCard } from './StockInCard';
import { stockInListPolicy, type GrnRow } from './stockInListPolicy';
import { AWAITING, GRN_TABS, type GrnTab } from './stockInTabs';

/**
 * Built once at module level, so the button gets the same array on every render.
 */
const ADD_GRN_GRADIENT: GradientColors = [ADD_GRN_GREEN_START, ADD_GRN_GREEN_END];

/**
 * Hands over the stored filter object itself, so its identity changes only when the store replaces
 * it; a selector building a new object would look like a new filter on every run.
 */
const selectFilter = (state: RootState) => state.stockInFilters;
/**
 * The key was made by `withCardKeys`: a GRN with id 7 has `id-7`, one without an id has its page
 * and place, such as `page-2-0`.
 */
const keyOf = (row: GrnRow) => row.key;

/** The GRNs awaiting approval or completed, paged and searchable, limited by the date filter. */
export function StockInScreen({ navigation, route }: MainStackScreenProps<'StockInScreen'>) {
  const t = useT();
  // Undefined when the screen is opened without params. A different token makes a new `query`
  // below, and so a reload, even when tab, search and filter stay the same.
  const change = route.params?.change;
  const search = useListQuery<GrnTab, DateFilter>({
    firstTab: AWAITING,
    selectFilter,
    resetFilters: stockInResetFilters,
    tabResetsFilter: true,
  });
  // Whatever of these changes together reloads the list once.
  const query = useMemo(() => ({ ...search.query, change }), [search.query, change]);
  const list = usePagedList(stockInListPolicy, query);
  // The policy starts these as an empty text and an empty list, so "Add GRN" pressed before the
  // first answer passes those on.
  const { lastGrn, gstTypes } = list.state.extras;

  const addGrn = () => {
    const params: AddGrnParams = { LastGrn: lastGrn, GRNTypes: gstTypes };
    navigation.navigate(ScreenNames.ADD_GRN, params);
  };
  // The card supplies its status and row, and this adds the GST types. `gstTypes` must stay among
  // the dependencies, or the edit screen would open with the types of an earlier render.
  const openGrn = useCallback(
    (status: GrnCardStatus, row: GrnRow) => {
      // `GRN_details` carries the id alone, not the record, and is undefined for a GRN that came
      // without one.
      const params: EditGrnParams = {
        GRN_details: row.grn.id,
        status,
        invDate: row.grn.invDate,
        grnNo: row.grn.grnNo,
        GRNTypes: gstTypes,
      };
      navigation.navigate(ScreenNames.EDIT_GRN, params);
    },
    [navigation, gstTypes],
  );
  // The same function while the GST types stay: the cards drawn are not drawn again for a page more.
  const renderGrn = useCallback(
    ({ item }: { item: GrnRow }) => <StockInCard row={item} onOpen={openGrn} />,
    [openGrn],
  );

  // The header and the tabs show values out of `query`, the same object the list loads by. The dot
  // follows `dateType` alone, so a `dateRange` with two empty dates still shows it. Tab labels are
  // translated here because `GRN_TABS` holds text keys.
  return (
    <ScreenContainer testID="stock-in-screen">
      <ScreenHeader title={t('stockIn.title')} />
      <View style={styles.addRow}>
        <GradientButton
          buttonText={t('stockIn.addGrn')}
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
        placeHolderText={t('stockIn.search')}
        searchKey={query.searchText}
        onChange={search.commitSearch}
        clearSearch={search.clearSearch}
        parentCompName="StockIn"
        currentTab={query.tab}
        showDot={query.filter.dateType !== ''}
      />
      <PillTabs
        selected={query.tab}
        onSelect={search.chooseTab}
        tabs={GRN_TABS.map((tab) => ({ ...tab, label: t(tab.label) }))}
        testIDPrefix="grn-tab"
      />
      <PagedList
        list={list}
        testID="grn-list"
        emptyTestID="grn-list-empty"
        keyExtractor={keyOf}
        renderItem={renderGrn}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  addRow: { alignItems: 'flex-end', paddingHorizontal: 15, paddingTop: 4 },
  addButton: { height: 40, paddingVertical: 0 },
  addLabel: { fontFamily: fontType.regular, fontSize: 15, fontWeight: 'normal', marginLeft: 6 },
  addIcon: { width: 25, height: 25 },
});
