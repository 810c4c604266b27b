/*
 * Keeps a GRN screen's item lines in one reducer and derives the billing totals, then the summary,
 * from them. Typed text is brought into its permitted form before it is dispatched: a price by
 * priceText, a quantity by quantityChange, which also needs the row's initial quantity. Rows are
 * addressed by index, so lines and initialQtys have to stay in step.
 */
import { useCallback, useMemo, useReducer } from 'react';

import { t } from '@/i18n/i18n';
import { showAlert } from '@/platform/alert';
import { ALERT_TITLE } from '@/ui/sharedTexts';

import { billingSummary, billingTotals, type BillingSummary, type BillingTotals } from './billing';
import { priceText, quantityChange, type GrnItem } from './grnLines';
import {
  grnLineSetReducer,
  initialGrnLineSet,
  isEditing,
  type EditModes,
  type LineColumn,
} from './grnLineSet';

export type GrnLineSet = {
  lines: GrnItem[];
  initialQtys: unknown[];
  totals: BillingTotals;
  summary: BillingSummary;
  isEditing(column: LineColumn, row: number): boolean;
  takeIn(items: unknown): void;
  /** The two columns' edit modes, kept with a draft. */
  edit: EditModes;
  /** Puts back lines saved earlier, with their initial quantities and the edit modes. */
  restore(lines: GrnItem[], initialQtys: unknown[], edit?: EditModes): void;
  toggleEdit(column: LineColumn, row: number): void;
  typeQuantity(row: number, text: string): void;
  typePrice(row: number, text: string): void;
  leave(column: LineColumn, row: number): void;
  remove(row: number): void;
};

/** The item lines of a GRN screen with their editing rules and billing totals. */
export function useGrnLineSet(): GrnLineSet {
  const [state, dispatch] = useReducer(grnLineSetReducer, initialGrnLineSet);
  const { lines, initialQtys } = state;
  // Recomputed over the lines as they stand after every change.
  const totals = useMemo(() => billingTotals(lines), [lines]);
  const summary = useMemo(() => billingSummary(totals), [totals]);

  // dispatch keeps its identity between renders, so the empty dependency list is enough and these
  // callbacks never change. typeQuantity stays outside because it reads initialQtys and must be
  // rebuilt with them.
  const actions = useMemo(
    () => ({
      takeIn: (items: unknown) => dispatch({ type: 'takeIn', items }),
      restore: (lines: GrnItem[], initialQtys: unknown[], edit?: EditModes) =>
        dispatch({ type: 'restore', lines, initialQtys, edit }),
      toggleEdit: (column: LineColumn, row: number) =>
        dispatch({ type: 'toggleEdit', column, row }),
      typePrice: (row: number, text: string) =>
        dispatch({ type: 'set', column: 'price', row, value: priceText(text) }),
      leave: (column: LineColumn, row: number) => dispatch({ type: 'leave', column, row }),
      remove: (row: number) => dispatch({ type: 'remove', row }),
    }),
    [],
  );

  const typeQuantity = useCallback(
    (row: number, text: string) => {
      // With an initial quantity of 10, typing "12" gives overBound and qty 10: the alert shows,
      // and the dispatch below still runs to put the 10 back. Typing "7" stores the text "7".
      const change = quantityChange(text, initialQtys[row]);
      if (change.overBound) showAlert(ALERT_TITLE, t('stockIn.quantityBound'));
      dispatch({ type: 'set', column: 'qty', row, value: change.qty });
    },
    [initialQtys],
  );

  return {
    ...actions,
    lines,
    initialQtys,
    edit: state.edit,
    totals,
    summary,
    isEditing: (column, row) => isEditing(state, column, row),
    typeQuantity,
  };
}
