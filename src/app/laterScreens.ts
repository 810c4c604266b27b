// Every screen past the first one (the phone number screen or Home), in one chunk of the web
// build: screens of different areas share list, popup and picker code, which the bundler would
// otherwise put into a chunk that every start downloads. It is fetched once the first is shown.
export { OtpScreen } from '@/screens/auth/OtpScreen';
export { OrderManagementScreen } from '@/screens/orders/OrderManagementScreen';
export { InventoryScreen } from '@/screens/inventory/InventoryScreen';
export { StockInScreen } from '@/screens/stockin/StockInScreen';
export { ProfileScreen } from '@/screens/home/ProfileScreen';
export { InventoryDetailsScreen } from '@/screens/inventory/InventoryDetailsScreen';
export { OrderDetailsScreen } from '@/screens/orders/OrderDetailsScreen';
export { ConfirmOrderDeliveryScreen } from '@/screens/orders/ConfirmOrderDeliveryScreen';
export { EditGrnScreen } from '@/screens/stockin/EditGrnScreen';
export { FiltersScreen } from '@/screens/inventory/FiltersScreen';
export { OMFiltersScreen } from '@/screens/orders/OMFiltersScreen';
export { AddGrnScreen } from '@/screens/stockin/AddGrnScreen';
export { LogoutScreen } from '@/screens/home/LogoutScreen';
export { CameraScreen } from '@/screens/stockin/CameraScreen';
export { StockInFiltersScreen } from '@/screens/stockin/StockInFiltersScreen';
