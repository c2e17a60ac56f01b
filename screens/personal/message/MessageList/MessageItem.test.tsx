/*
 * Draws one row on a 320-point window and compares the touch areas of two neighbouring buttons
 * with the space between them. It covers both kinds of row that have a second button next to "删除".
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MessageItem } from './MessageItem';

// A narrow phone, where design sizes shrink below points.
jest.mock('react-native/Libraries/Utilities/Dimensions', () => {
  const window = { width: 320, height: 568, scale: 2, fontScale: 1 };
  return { __esModule: true, default: { get: () => window, addEventListener: () => ({ remove: () => undefined }), set: () => undefined } };
});
jest.mock('../components/MessageHtml', () => ({ MessageHtml: () => null }));

/**
 * The overrides are spread last, so a case names just the fields that decide its buttons.
 */
const item = (over: object) => ({
  id: 'm-1', moduleCode: '10', title: '新客户', overview: '', createTime: '2026-02-01 09:00:00', isRead: 0 as const, subModule: '', isConfirm: 0, url: '', ...over,
});

it.each([
  ['"导入" and "删除"', { subModule: 'CRMNewCustomer' }, 'message-import-m-1'],
  ['"查看顾客详情" and "删除"', { subModule: 'CRMBirthDay', url: 'BirthList?createTime=2026-02-25' }, 'message-birth-m-1'],
])('the reaches of %s stay within the gap between them', (_n, over, left) => {
  render(<MessageItem item={item(over)} onDelete={() => undefined} />);
  const props = (id: string) => screen.getByTestId(id).props as { hitSlop: Record<string, number>; style: { marginLeft?: number } };
  // A missing margin would turn into NaN here, which fails the check for a gap above zero.
  const gap = Number(StyleSheet.flatten(props('message-delete-m-1').style).marginLeft);
  // Only the two facing sides count: the left button's reach to the right and the delete button's
  // reach to the left. With a gap of 9, reaches of 4 and 4 pass, while 5 and 5 would not.
  const reach = props(left).hitSlop.right + props('message-delete-m-1').hitSlop.left;
  expect(gap).toBeGreaterThan(0);
  expect(reach).toBeLessThanOrEqual(gap);
});
