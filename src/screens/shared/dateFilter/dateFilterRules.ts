import type { DateFormat } from '../dateFormats';

import { DAY_CHOICES } from './dayChoices';

/** The earliest day the "To Date" picker offers while no from date is chosen. */
export const EARLIEST_TO_DATE = new Date(2000, 0, 1);

/** Both dates valid and the from date after the to date; equal or empty dates pass. */
export function fromAfterTo(fromDate: string, toDate: string, dateFormat: DateFormat): boolean {
  const from = dateFormat.parse(fromDate);
  const to = dateFormat.parse(toDate);
  return from !== null && to !== null && from.getTime() > to.getTime();
}

/** The day range each picker offers: never after today; "To Date" never before the from date. */
export function pickerLimits(fromDate: string, dateFormat: DateFormat, today: Date) {
  const latest = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  return {
    from: { maximumDate: latest },
    to: { maximumDate: latest, minimumDate: dateFormat.parse(fromDate) ?? EARLIEST_TO_DATE },
  };
}

export type FilterMode = '1' | '2';

/** The screen's private copy of the filter. */
export type FilterFields = {
  mode: FilterMode;
  dayChoice: string;
  fromDate: string;
  toDate: string;
};

/** Fields after a check of the date order; `broken` asks for the alert (the to date is gone). */
export type CheckedFields = { fields: FilterFields; broken: boolean };

function checked(fields: FilterFields, dateFormat: DateFormat): CheckedFields {
  if (!fromAfterTo(fields.fromDate, fields.toDate, dateFormat)) return { fields, broken: false };
  return { fields: { ...fields, toDate: '' }, broken: true };
}

/** A stored record becomes the fields; a stored range shows "Date Range", else the mode stays. */
export function takeOverFilter(
  stored: { dateType: string; fromDate: string; toDate: string },
  mode: FilterMode,
  dateFormat: DateFormat,
): CheckedFields {
  return checked(
    {
      mode: stored.dateType === 'dateRange' ? '2' : mode,
      dayChoice: stored.dateType,
      fromDate: stored.fromDate,
      toDate: stored.toDate,
    },
    dateFormat,
  );
}

/** A new from date; only it can break the order, as the to-date picker starts at the from date. */
export function withFromDate(
  fields: FilterFields,
  fromDate: string,
  dateFormat: DateFormat,
): CheckedFields {
  return checked({ ...fields, fromDate }, dateFormat);
}

/**
 * The day choice "By Day wise" shows and applies: a value the picker holds no item for (a stored
 * range's "dateRange") shows as "Select" and so is "Select". Choosing the item already shown
 * fires no change on either platform: without this, Apply kept the range the picker hid.
 */
export function dayChoiceShown(dayChoice: string): string {
  return DAY_CHOICES.some((item) => item.value === dayChoice) ? dayChoice : '';
}

/** "Clear Filters": empty fields in "By Day wise". */
export const CLEARED_FIELDS: FilterFields = { mode: '1', dayChoice: '', fromDate: '', toDate: '' };
