import { useCallback, useEffect, useRef, useState } from 'react';

import { Loading } from '@/components';
import { isRecord } from '@/core/http/types';
import { showToast } from '@/core/utils';
import { useLatestRun } from '@/media/hooks';
import { getServerFeeDataAction, uploadServerFeeDataAction } from '../actions';
import { tipContent } from '../components/tipContent';
import { addedEntry, flattenInvoices, sheetMonth, sheetToSend, unsubmittedOf, type InvoiceEntry } from './rules';

export const LOADING_TEXT = '加载中...';

export interface UploadInvoiceState {
  /** The sheet as it came; undefined until one has loaded. */
  sheet: Record<string, unknown> | undefined;
  submitted: InvoiceEntry[];
  unsubmitted: InvoiceEntry[];
  tip: string;
  add: (url: string) => void;
  remove: (index: number) => void;
  /** Sends the whole sheet; does nothing before a sheet has loaded or while a send runs. */
  submit: () => void;
}

/** One month's invoice sheet: loaded on opening and after each accepted submission. */
export function useUploadInvoice(month: string, onSubmitted: (tip: string) => void): UploadInvoiceState {
  const [sheet, setSheet] = useState<Record<string, unknown> | undefined>();
  const [submitted, setSubmitted] = useState<InvoiceEntry[]>([]);
  const [unsubmitted, setUnsubmitted] = useState<InvoiceEntry[]>([]);
  const [tip, setTip] = useState('');
  // What a send reads at once, without waiting for a render.
  const now = useRef({ sheet, unsubmitted, sending: false });
  const latest = useLatestRun();
  const overlays = useRef(new Set<unknown>());
  const open = useRef(true);

  const showOverlay = (): unknown => {
    const o = Loading.show({ title: LOADING_TEXT });
    overlays.current.add(o);
    return o;
  };
  const hideOverlay = (o: unknown): void => {
    if (overlays.current.delete(o)) Loading.hide(o);
  };

  const load = useCallback(async (): Promise<void> => {
    const current = latest.start();
    const overlay = showOverlay();
    let reply: unknown;
    try {
      reply = await getServerFeeDataAction({ month: sheetMonth(month) });
    } catch {
      reply = undefined;
    }
    const tipText = await tipContent('service_invoice_tip');
    hideOverlay(overlay);
    if (!current()) return;
    const record = isRecord(reply) ? reply : undefined;
    const added = unsubmittedOf(record);
    now.current = { ...now.current, sheet: record, unsubmitted: added };
    setSheet(record);
    setSubmitted(flattenInvoices(record?.UploadInvoices));
    setUnsubmitted(added);
    setTip(tipText);
    // latest and the overlay set are refs of this screen
  }, [latest, month]);

  useEffect(() => {
    open.current = true;
    void load();
    const shown = overlays.current;
    return () => {
      open.current = false;
      shown.forEach((o) => Loading.hide(o));
      shown.clear();
    };
  }, [load]);

  const add = useCallback((url: string) => {
    now.current.unsubmitted = [...now.current.unsubmitted, addedEntry(url)];
    setUnsubmitted(now.current.unsubmitted);
  }, []);

  const remove = useCallback((index: number) => {
    now.current.unsubmitted = now.current.unsubmitted.filter((_, i) => i !== index);
    setUnsubmitted(now.current.unsubmitted);
  }, []);

  const submit = useCallback(() => {
    const held = now.current;
    // Before a sheet came there is nothing to send back: a record of the added invoices alone
    // would stand for the month's whole sheet.
    if (!held.sheet || held.sending) return;
    const record = sheetToSend(held.sheet, held.unsubmitted);
    held.sheet = record;
    held.sending = true;
    const overlay = showOverlay();
    void (async () => {
      let reply: unknown;
      try {
        reply = await uploadServerFeeDataAction(record);
      } catch {
        reply = undefined;
      }
      hideOverlay(overlay);
      now.current.sending = false;
      if (isRecord(reply) && Number(reply.Result) === 1) {
        // A closed screen has no sheet to refresh; the member still learns the submission went through.
        if (open.current) void load();
        onSubmitted(tip);
      } else {
        showToast('发票保存失败，请稍后重试');
      }
    })();
  }, [load, onSubmitted, tip]);

  return { sheet, submitted, unsubmitted, tip, add, remove, submit };
}
