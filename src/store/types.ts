import type { LanguageChoice } from '@/i18n/languages';

export type UserData = {
  userName: string;
  authKey: string;
  phoneNumber: string;
  fcmToken: string;
  referenceNumber: string;
  /** Every further field of the sign-in answer is kept as it came. */
  [extra: string]: unknown;
};

export type UtilsData = {
  loaderCount: number;
  isNetworkConnected: boolean;
};

/** "" none; "1" Today, "2" Yesterday, "3" Last Week, "4" Last Month; or "dateRange". */
type DateType = '' | '1' | '2' | '3' | '4' | 'dateRange' | (string & {});

export type DateFilter = {
  dateType: DateType;
  toDate: string;
  fromDate: string;
};

export type Id = string | number;

export type InventoryFilters = {
  categories: Id[];
  subCategories: Id[];
  departments: Id[];
  companies: Id[];
};

/** The user's own settings of this phone: they outlast a sign-out. */
export type AppSettings = {
  language: LanguageChoice;
};

export type RootState = {
  userData: UserData;
  utilsData: UtilsData;
  omFilters: DateFilter;
  stockInFilters: DateFilter;
  inventoryFilters: InventoryFilters;
  settings: AppSettings;
};
