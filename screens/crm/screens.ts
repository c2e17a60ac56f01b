/** The CRM world's screens: one code chunk, loaded when the first of them shows (./routes). */
export { CustomerList } from './CustomerList/CustomerList';
export { KivoScreen } from './KivoScreen/KivoScreen';
export { AddServiceRecord } from './AddServiceRecord/AddServiceRecord';
export { Service } from './Service/Service';
export { TagList } from './TagList/TagList';
export { AddTag } from './AddTag/AddTag';
export { CustomerDetail } from './CustomerDetail/CustomerDetail';
export { AddNewCustomer } from './AddNewCustomer/AddNewCustomer';
