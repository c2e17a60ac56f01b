/** The CRM world's shared components; screens take them from here only. */
export { default as ListEmptyComponent } from './ListEmptyComponent';
export { UserItem, type UserItemProps } from './UserItem/UserItem';
export { default as OrderList } from './OrderList/OrderList';
export { default as OrderFilterView } from './OrderFilterView/OrderFilterView';
export type { OrderCondition } from './OrderFilterView/getTags';
export { MIN_TOUCH, touchPadding, touchSpan } from './touch';
export { default as ServiceList, type ServiceListProps } from './ServiceList/ServiceList';
export { default as ServiceItem, type ServiceItemProps } from './ServiceList/ServiceItem';
export { default as RemarkModal } from './ServiceList/RemarkModal';
export { default as MoreVerticalIcon } from './ServiceList/MoreVerticalIcon';
export { RemindModal, type RemindModalProps } from './RemindModal/RemindModal';
export { NameInput, type NameInputProps } from './RemindModal/NameInput';
export { RemindList, type RemindListProps } from './RemindList/RemindList';
export { RemindItem, type RemindItemProps } from './RemindList/RemindItem';
export { TagList, type TagListProps } from './TagList/TagList';
export { RemarkList, type RemarkListProps } from './RemarkList/RemarkList';
export { RemarkInput, type RemarkInputProps } from './RemarkList/RemarkInput';
export { RemarkItem, type RemarkItemProps } from './RemarkList/RemarkItem';
