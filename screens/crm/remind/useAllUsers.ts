import { useEffect, useState } from 'react';

import { isFlatOk } from '@/core/http/types';
import { filterCustomerAction } from '../actions';
import type { CustomerRow } from '../model';

/** The customers for name suggestions, asked once per mount; empty while unknown or after a failure. */
export function useAllUsers(): CustomerRow[] {
  const [rows, setRows] = useState<CustomerRow[]>([]);
  useEffect(() => {
    let live = true;
    void filterCustomerAction({ 'Page.Index': 1, 'Page.Size': 200 }).then((reply) => {
      if (live && isFlatOk(reply)) setRows(reply.data?.rows ?? []);
    });
    return () => {
      live = false;
    };
  }, []);
  return rows;
}
