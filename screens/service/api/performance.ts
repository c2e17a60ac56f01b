import { kivoFetchGet, kivoFetchPost } from '@/core/http/variants';
import type { NewUsersQuery, TopUpRecord } from '../model';
import type { R } from './types';

// Queries name their keys one by one: a caller's record can never bring `m`, `token` or `VipNo`.

export const getWeeklyIncome = (token: string, vipNo: string | undefined): R => kivoFetchGet('SC_13', token, vipNo);

export const getSales = (token: string, vipNo: string | undefined, Period: string): R =>
  kivoFetchGet('SC_19', token, vipNo, { Period });

/** `vipNo` is the member whose customers are listed, which may be a drilled-down one. */
export const getNewUsers = (token: string, vipNo: string | undefined, q: NewUsersQuery): R =>
  kivoFetchGet('SC_02', token, vipNo, {
    IsTotal: q.IsTotal,
    SortType: q.SortType,
    SortOrder: q.SortOrder,
    PageIndex: q.PageIndex,
    PageSize: q.PageSize,
    Period: q.Period,
    CustomerName: q.CustomerName,
  });

export const getCustomerRank = (token: string, vipNo: string | undefined): R => kivoFetchGet('SC_15', token, vipNo);

/** `vipNo` is the member whose customers are listed, which may be a drilled-down one. */
export const getUsersMaintain = (token: string, vipNo: string | undefined, q: { name?: string }): R =>
  kivoFetchGet('SC_03', token, vipNo, { name: q.name });

export const getPGV = (token: string, vipNo: string | undefined, q: { Period: string }): R =>
  kivoFetchGet('SC_20', token, vipNo, { Period: q.Period });

export const topUpServiceList = (token: string, vipNo: string | undefined, r: TopUpRecord): R =>
  kivoFetchPost('SC_21', token, vipNo, { user: r.user, vipno: r.vipno, flag: r.flag, code: r.code });
