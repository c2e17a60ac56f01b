/** Route parameters of the CRM world's screens, merged into the root parameter list. */
export interface CRMParamList {
  CRMHome: { screen?: string; params?: Record<string, unknown> } | undefined;
  CustomerList: undefined;
  Service: undefined;
  Remind: undefined;
  CRMPersonal: undefined;
  /** With `customerId` one back-office customer is linked to that customer; without, customers are imported. */
  Kivo: { customerId?: string } | undefined;
  AddServiceRecord: Record<string, unknown> | undefined;
  CustomerListSelect: Record<string, unknown> | undefined;
}
