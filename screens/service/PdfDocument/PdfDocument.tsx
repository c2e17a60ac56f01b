/*
 * Shows the PDF whose address came with the PDF route in a view that fills the page; a load error
 * becomes a toast.
 */
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { useParams } from '@/app/navigation';
import { Page } from '@/components';
import { showToast } from '@/core/utils';
import { PdfView } from '@/platform/pdf';

/** A document opened from an invoice tile. */
export function PdfDocument(): ReactElement {
  // Opened without route params, the screen passes an empty source on instead of throwing on the
  // missing address.
  const url = useParams('PDF')?.url ?? '';
  return (
    <Page style={styles.page} testID="pdf-document">
      <PdfView source={url} onError={() => showToast('文件加载失败')} testID="pdf-document-view" />
    </Page>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
