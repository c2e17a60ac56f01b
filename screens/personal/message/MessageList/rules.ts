import type { AppMessage } from '../../model';

export const EMPTY_TEXT = '还未收到消息哦';
export const DELETE_CONFIRM = '是否删除此消息';
/** The training reminders, whose body opens in an alert. */
export const TRAINING_MODEL = '20';

export type RowButton = 'import' | 'birthList' | 'delete';

/** The buttons of a row, in their order: "导入" for a new customer not yet taken over, "查看顾客详情" for a birthday message with its link, "删除" always. */
export function rowButtons(item: Pick<AppMessage, 'subModule' | 'isConfirm' | 'url'>): RowButton[] {
  const out: RowButton[] = [];
  if (item.subModule === 'CRMNewCustomer' && item.isConfirm !== 1) out.push('import');
  if (item.subModule === 'CRMBirthDay' && item.url !== '') out.push('birthList');
  out.push('delete');
  return out;
}
