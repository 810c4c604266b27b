/* What the screens hand each other in route parameters. */

/** What the order list is told when an order screen comes back to it. */
export type OrderListParams = {
  /** A delivery was confirmed: drop this order. */
  orderId?: unknown;
  /** An iFMS number was saved: mark this order. */
  orderData?: unknown;
};

export type OrderDetailsParams = { orderId?: unknown; status?: unknown };

export type ConfirmOrderDeliveryParams = { orderId?: unknown; phoneNumber?: unknown };

/** The list reloads whenever a GRN screen comes back with a fresh `change`. */
export type StockInParams = { change?: string } | undefined;

/** One entry of the GST type table; the service spells the key `lable`. */
export type GstTypeOption = { value?: unknown; lable?: unknown };

/** A GRN card's status: awaited while the GRN can still be changed. */
export type GrnCardStatus = 'Awaited' | 'Completed';

/** Set when the user chose on Home to continue the screen's draft: it comes back unasked. */
type Resumed = { resumeDraft?: boolean };

export type AddGrnParams = ({ LastGrn?: string; GRNTypes?: GstTypeOption[] } & Resumed) | undefined;

export type EditGrnParams = {
  GRN_details: unknown;
  status: GrnCardStatus;
  invDate: unknown;
  grnNo: unknown;
  GRNTypes: GstTypeOption[];
} & Resumed;

/** One adjustment reason of the inventory list's answer. */
export type AdjustReason = { id: string | number; name: string };

/** An adjust popup as it was opened: its SKU row and the reasons it offered. */
export type AdjustOpening = { sku: Record<string, unknown>; reasons: readonly AdjustReason[] };

/** The inventory list, opened plainly from Home, or to continue an adjustment's draft. */
export type InventoryParams = { adjust?: AdjustOpening } | undefined;

/** The calling GRN screen's two actions. */
export type CameraScreenParams = {
  /** Receives the resized pictures' paths, once; the conversion runs in the caller. */
  ImageToPdfConversion?: (pictures: string[]) => void;
  /** Removes the caller's busy overlay. */
  stopLoader?: () => void;
};

/** What a scan fills: each field that offers one reads its own kinds of code. */
export type ScanPurpose = 'poNumber' | 'invoiceQr' | 'sku' | 'orderNumber';

export type ScanScreenParams = {
  purpose: ScanPurpose;
  /** Receives the first code read, as the screen closes; never called on the way back. */
  onRead: (text: string) => void;
};
