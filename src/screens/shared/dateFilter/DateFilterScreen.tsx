/*
 * Test ids: "date-filter-screen", "filter-mode-1" and "filter-mode-2" (the two entries of the
 * left column, selected state in aria-selected), "day-choice-picker", "from-date" and
 * "to-date" (with their "-text" and "-clear"), "apply-filters".
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { type TextKey, t as textNow, useT } from '@/i18n/i18n';
import { showAlert } from '@/platform/alert';
import type { DateFilter } from '@/store/types';
import { GradientButton } from '@/ui/components/GradientButton';
import { ScreenContainer } from '@/ui/components/ScreenContainer';
import { ScreenHeader } from '@/ui/components/ScreenHeader';
import { SideTabs } from '@/ui/components/SideTabs';
import { colors, DARK_TEXT, fontType, LIGHT_GREY_FILL, PRIMARY_PURPLE } from '@/ui/theme';
import { unbrokenWidth } from '@/ui/wordRoom';

import { DateField } from './DateField';
import type { DateFilterConfig } from './dateFilterConfig';
import {
  CLEARED_FIELDS,
  dayChoiceShown,
  type FilterFields,
  type FilterMode,
  pickerLimits,
  takeOverFilter,
  withFromDate,
} from './dateFilterRules';
import { DayChoicePicker } from './DayChoicePicker';

const MODES: readonly { mode: FilterMode; label: TextKey }[] = [
  { mode: '1', label: 'dateFilter.byDay' },
  { mode: '2', label: 'dateFilter.dateRange' },
];

/**
 * A day choice or a date range for a list, edited on a private copy and stored only by "Apply".
 * The configuration names the slice, its actions and the form of its dates.
 */
export function DateFilterScreen({ config }: { config: DateFilterConfig }) {
  const t = useT();
  const navigation = useNavigation();
  const dispatch = useDispatch();
  const stored = useSelector(config.selectFilter);
  const { dateFormat } = config;

  const [first] = useState(() => takeOverFilter(stored, '1', dateFormat));
  const [fields, setFields] = useState<FilterFields>(first.fields);
  const [cleared, setCleared] = useState(false);
  // Each broken date order found when taking over a record raises this; the effect alerts.
  const [orderAlerts, setOrderAlerts] = useState(first.broken ? 1 : 0);

  // A new stored record while the screen is shown is taken over like the first one.
  const [takenOver, setTakenOver] = useState<DateFilter>(stored);
  if (takenOver !== stored) {
    setTakenOver(stored);
    const next = takeOverFilter(stored, fields.mode, dateFormat);
    setFields(next.fields);
    if (next.broken) setOrderAlerts((count) => count + 1);
  }
  useEffect(() => {
    // In the language of the moment; a later switch of language raises no alert again.
    if (orderAlerts > 0) showAlert(textNow('dateFilter.orderAlert'));
  }, [orderAlerts]);

  const change = (changes: Partial<FilterFields>) =>
    setFields((current) => ({ ...current, ...changes }));
  const chooseFromDate = (fromDate: string) => {
    const next = withFromDate(fields, fromDate, dateFormat);
    setFields(next.fields);
    if (next.broken) showAlert(t('dateFilter.orderAlert'));
  };

  const clearFilters = () => {
    setFields(CLEARED_FIELDS);
    setCleared(true);
  };

  const apply = () => {
    const { mode, fromDate, toDate } = fields;
    const dayChoice = dayChoiceShown(fields.dayChoice);
    if (config.canApply && !config.canApply({ dayChoice, fromDate, toDate }, cleared)) return;
    // Only the mode in view is stored.
    if (mode === '1') dispatch(config.setDateType(dayChoice));
    else dispatch(config.setFromToDate('dateRange', fromDate, toDate));
    navigation.goBack();
  };

  const limits = pickerLimits(fields.fromDate, dateFormat, new Date());
  // The two columns side by side where the window holds both at their narrowest, else the modes
  // across the top: no label or date broken to keep them side by side.
  const window = useWindowDimensions();
  const modesWidth = unbrokenWidth(
    MODES.map(({ label }) => ({ text: t(label), fontSize: MODE_TEXT_SIZE })),
    window.fontScale,
    2 * MODE_PADDING,
  );
  const controlsWidth =
    unbrokenWidth([{ text: '00-00-0000', fontSize: MODE_TEXT_SIZE }], window.fontScale) +
    DATE_FIELD_ROOM;
  const sideBySide = window.width >= modesWidth + controlsWidth;

  const modeTabs = MODES.map((entry) => {
    const selected = entry.mode === fields.mode;
    return (
      <TouchableOpacity
        key={entry.mode}
        onPress={() => change({ mode: entry.mode })}
        style={[styles.mode, selected && styles.modeSelected]}
        testID={`filter-mode-${entry.mode}`}
        accessibilityRole="tab"
        accessibilityLabel={t(entry.label)}
        aria-selected={selected}
      >
        <Text style={[styles.modeText, selected && styles.modeTextSelected]}>{t(entry.label)}</Text>
      </TouchableOpacity>
    );
  });

  return (
    <ScreenContainer testID="date-filter-screen">
      <ScreenHeader title={t('dateFilter.title')} showClearFilter clearFilter={clearFilters} />
      <View style={[styles.columns, !sideBySide && styles.stacked]}>
        <SideTabs beside={sideBySide} besideStyle={styles.modes} minWidth={modesWidth}>
          {modeTabs}
        </SideTabs>
        <View style={[styles.controls, !sideBySide && styles.controlsUnder]}>
          {fields.mode === '1' ? (
            <DayChoicePicker
              value={dayChoiceShown(fields.dayChoice)}
              onChange={(dayChoice) => change({ dayChoice })}
            />
          ) : (
            <>
              <DateField
                placeholder={t('dateFilter.fromDate')}
                value={fields.fromDate}
                dateFormat={dateFormat}
                maximumDate={limits.from.maximumDate}
                onChange={chooseFromDate}
                testID="from-date"
              />
              <DateField
                placeholder={t('dateFilter.toDate')}
                value={fields.toDate}
                dateFormat={dateFormat}
                minimumDate={limits.to.minimumDate}
                maximumDate={limits.to.maximumDate}
                onChange={(toDate) => change({ toDate })}
                testID="to-date"
              />
            </>
          )}
        </View>
      </View>
      <View style={styles.bottom}>
        <GradientButton buttonText={t('dateFilter.apply')} onPress={apply} testID="apply-filters" />
      </View>
    </ScreenContainer>
  );
}

const MODE_TEXT_SIZE = 14;
const MODE_PADDING = 15;
/** Beside a date in its field: the calendar, the field's and the column's padding, the badge. */
const DATE_FIELD_ROOM = 20 + 2 * 12 + 2 * 20 + 8;

const styles = StyleSheet.create({
  columns: { flex: 1, flexDirection: 'row' },
  stacked: { flexDirection: 'column' },
  modes: { flex: 2, backgroundColor: LIGHT_GREY_FILL },
  mode: { paddingVertical: 18, paddingHorizontal: MODE_PADDING },
  modeSelected: { backgroundColor: colors.white },
  modeText: { fontFamily: fontType.medium, fontSize: MODE_TEXT_SIZE, color: DARK_TEXT },
  modeTextSelected: { color: PRIMARY_PURPLE },
  controls: { flex: 3, padding: 20 },
  // Under the modes: the clear badge of the first date, and its press area, stay clear of them.
  controlsUnder: { paddingTop: 28 },
  bottom: { padding: 20 },
});
