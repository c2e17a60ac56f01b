import { kivoFetchGet, kivoFetchPost } from '@/core/http/variants';
import type { JsonValue, NestedReply } from '@/core/http/types';
import type { IndicatorRecord, NewUsersQuery, PerformanceRow, TopUpRecord, ValuePayload } from '../model';

// Queries name their keys one by one: a caller's record can never bring `m`, `token` or `VipNo`.

export const getWeeklyIncome = (token: string, vipNo: string | undefined): Promise<NestedReply<ValuePayload<PerformanceRow>>> =>
  kivoFetchGet<ValuePayload<PerformanceRow>>('SC_13', token, vipNo);

export const getSales = (token: string, vipNo: string | undefined, Period: string): Promise<NestedReply<ValuePayload<IndicatorRecord>>> =>
  kivoFetchGet<ValuePayload<IndicatorRecord>>('SC_19', token, vipNo, { Period });

/** `vipNo` is the member whose customers are listed, which may be a drilled-down one. */
export const getNewUsers = (token: string, vipNo: string | undefined, q: NewUsersQuery): Promise<NestedReply<ValuePayload>> =>
  kivoFetchGet<ValuePayload>('SC_02', token, vipNo, {
    IsTotal: q.IsTotal,
    SortType: q.SortType,
    SortOrder: q.SortOrder,
    PageIndex: q.PageIndex,
    PageSize: q.PageSize,
    Period: q.Period,
    CustomerName: q.CustomerName,
  });

export const getCustomerRank = (token: string, vipNo: string | undefined): Promise<NestedReply<JsonValue>> =>
  kivoFetchGet<JsonValue>('SC_15', token, vipNo);

/** `vipNo` is the member whose customers are listed, which may be a drilled-down one. */
export const getUsersMaintain = (token: string, vipNo: string | undefined, q: { name?: string }): Promise<NestedReply<ValuePayload>> =>
  kivoFetchGet<ValuePayload>('SC_03', token, vipNo, { name: q.name });

export const getPGV = (token: string, vipNo: string | undefined, q: { Period: string }): Promise<NestedReply<ValuePayload>> =>
  kivoFetchGet<ValuePayload>('SC_20', token, vipNo, { Period: q.Period });

export const topUpServiceList = (token: string, vipNo: string | undefined, r: TopUpRecord): Promise<NestedReply<JsonValue>> =>
  kivoFetchPost<JsonValue>('SC_21', token, vipNo, { user: r.user, vipno: r.vipno, flag: r.flag, code: r.code });
