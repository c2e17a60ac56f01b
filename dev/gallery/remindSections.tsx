import { useState, type ReactElement } from 'react';

import { EmptyGUID } from '@/core/constants';
import { RemindList, type RemindRow } from '@/screens/crm';
import type { GallerySection } from './types';

/** A fixture customer with two reminders, as the customer detail hands them over. */
const CUSTOMER = [{ id: '0000c0de-0000-4000-8000-000000000001', customerName: '张三' }];
const ROWS: RemindRow[] = [
  { id: 'r1', customerRemidPlanId: 'p1', remidPlanDetailsId: EmptyGUID, frequency: 0, content: '询问产品使用感受', name: '回访', planSendTime: '2024-03-05 09:30:00' },
  { id: 'r2', customerRemidPlanId: 'p2', remidPlanDetailsId: 'd2', frequency: 7, content: '每周电话跟进使用情况', name: '每周跟进', planSendTime: '2024-03-12 20:00:00' },
];

function RemindListDemo(): ReactElement {
  const [rows, setRows] = useState(ROWS);
  return <RemindList remindUser={CUSTOMER} data={rows} onDeleteIndex={(i) => setRows((now) => now.filter((_, k) => k !== i))} />;
}

/** The customer's reminder list, until the customer detail shows it. */
export const remindSections: readonly GallerySection[] = [{ id: 'remind-list', title: 'RemindList (customer 张三)', render: () => <RemindListDemo /> }];
