import { useState, type ReactElement } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { RemarkModal, ServiceList, type ServeRecord } from '@/screens/crm';
import type { GallerySection } from './types';

// A fixture customer with records on two days, one with a time, one without any date.
const FOLLOW: ServeRecord[] = [
  { id: 'g-s1', followType: '老顾客服务', customerName: '张三', subheading: '老顾客服务-2024-03-05', followWay: '一对一沟通', beginTime: '2024-03-05 14:00:00' },
  { id: 'g-s2', followType: '产品体验', customerName: '张三', subheading: '新品试用', followWay: '沙龙分享会', beginTime: '2024-03-06' },
  { id: 'g-s3', followType: '新顾客服务', customerName: '张三', subheading: '初次拜访', followWay: '', beginTime: '' },
];

function ServiceListSection(): ReactElement {
  const [follow, setFollow] = useState(FOLLOW);
  return (
    <>
      <ServiceList userId="000000c0-0000-4000-8000-000000000001" name="张三" follow={follow} onDeleteIndex={(i) => setFollow((f) => f.filter((_, k) => k !== i))} />
      <TouchableOpacity onPress={() => RemarkModal.show('')} style={styles.button} testID="gallery-remark-empty">
        <Text>备注（空）</Text>
      </TouchableOpacity>
    </>
  );
}

export const serviceSections: readonly GallerySection[] = [{ id: 'service-list', title: 'ServiceList', render: () => <ServiceListSection /> }];

const styles = StyleSheet.create({ button: { paddingVertical: 12 } });
