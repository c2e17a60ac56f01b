/** A customer as the selection list hands it between screens. */
export type PickedUser = {
  id: string;
  customerName: string;
  phone?: string;
};

/** The customers chosen before the selection list opens, keyed by customer id. */
export type SelectedUsers = Record<string, PickedUser>;

/** The customer list: browse mode without parameters, selection mode with `type` "select". */
export type CustomerListSelectParams = {
  type?: 'select';
  users?: SelectedUsers;
  single?: boolean;
};

/** The service record form; the selection list puts the new choice back here as a list. */
export type AddServiceRecordParams = {
  /** Absent for a new record. */
  type?: 'edit' | 'copy' | 'view';
  /** The record to load (edit, copy, view). */
  id?: string;
  headerTitle?: string;
  /** A customer to preset (not when it is `EmptyGUID`). */
  userId?: string;
  name?: string;
  /** A service date to preset, any date text. */
  beginTime?: string;
  /** The reminder the record completes. */
  remidPlanId?: string;
  users?: PickedUser[];
};

export type CustomerDetailParams = {
  id?: string;
  vipno?: string;
  condition?: Record<string, unknown>;
  /** True asks the screen to load the customer again. */
  reload?: boolean;
};

/** Route parameters of the CRM world's screens, merged into the root parameter list. */
export interface CRMParamList {
  CRMHome: { screen?: string; params?: Record<string, unknown> } | undefined;
  CustomerList: undefined;
  Service: undefined;
  Remind: undefined;
  CRMPersonal: undefined;
  /** With `customerId` one back-office customer is linked to that customer; without, customers are imported. */
  Kivo: { customerId?: string } | undefined;
  AddServiceRecord: AddServiceRecordParams | undefined;
  CustomerListSelect: CustomerListSelectParams | undefined;
  TagList: undefined;
  /** With `customerId`, "完成" binds the selection to that customer; without, the form reads it back. */
  AddTag: { customerId?: string } | undefined;
  /** A customer by id, or by the Kivo member number it is linked to; with the list's filter condition it was opened from. */
  CustomerDetail: CustomerDetailParams;
  /** With `id`, the form edits that customer; without, it makes a new one. */
  AddNewCustomer: { id?: string; refNo?: string } | undefined;
}
