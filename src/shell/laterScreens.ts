// Every screen past the first one (the phone number screen or Home), in one chunk of the web
// build: screens of different areas share list, popup and picker code, which the bundler would
// otherwise put into a chunk that every start downloads. It is fetched once the first is shown.
// The start-up upkeep loads it too, for the rare gallery pick that must become an invoice.
export { OtpScreen } from '@/screens/auth/OtpScreen';
export { OrderManagementScreen } from '@/screens/orders/list/OrderManagementScreen';
export { InventoryScreen } from '@/screens/inventory/list/InventoryScreen';
export { StockInScreen } from '@/screens/stockin/list/StockInScreen';
export { ProfileScreen } from '@/screens/home/ProfileScreen';
export { InventoryDetailsScreen } from '@/screens/inventory/details/InventoryDetailsScreen';
export { OrderDetailsScreen } from '@/screens/orders/details/OrderDetailsScreen';
export { ConfirmOrderDeliveryScreen } from '@/screens/orders/delivery/ConfirmOrderDeliveryScreen';
export { EditGrnScreen } from '@/screens/stockin/editGrn/EditGrnScreen';
export { FiltersScreen } from '@/screens/inventory/filters/FiltersScreen';
export { OMFiltersScreen } from '@/screens/orders/list/OMFiltersScreen';
export { AddGrnScreen } from '@/screens/stockin/addGrn/AddGrnScreen';
export { LogoutScreen } from '@/screens/home/LogoutScreen';
export { CameraScreen } from '@/screens/stockin/camera/CameraScreen';
export { StockInFiltersScreen } from '@/screens/stockin/list/StockInFiltersScreen';
export { ScanScreen } from '@/screens/shared/scan/ScanScreen';
export { invoiceFromPictures } from '@/screens/stockin/invoice/pendingInvoice';
