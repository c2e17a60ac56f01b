/*
 * Reads evaluation, credit and service-fee data for a member and sends fee sheets back. Reads and
 * the express-number write put their values in the query, while the two sheet writes post a body.
 * Months travel as text such as '202611', but the key differs between endpoints (`Period`,
 * `serviceFeeMonth`, `StartingMonth`), so a key cannot be carried over from one call to another.
 */
import { kivoFetchGet, kivoFetchPost } from '@/core/http/variants';
import type { JsonValue, NestedReply } from '@/core/http/types';
import type { CreditQuery, ServerFeeSheet, ValuePayload } from '../model';

export const getEvaluationEnquiry = (token: string, vipNo: string | undefined, Period: string): Promise<NestedReply<ValuePayload>> =>
  kivoFetchGet<ValuePayload>('SC_05', token, vipNo, { Period });

/** Records the express number of a statement month; a write, although it travels as GET. */
export const saveServerFeeExpressNo = (token: string, vipNo: string | undefined, Period: string, expressNo: string): Promise<NestedReply<JsonValue>> =>
  kivoFetchGet<JsonValue>('SF_005', token, vipNo, { Period, expressNo });

export const getServerFeeData = (token: string, vipNo: string | undefined, serviceFeeMonth: string): Promise<NestedReply<JsonValue>> =>
  kivoFetchGet<JsonValue>('SF_001', token, vipNo, { serviceFeeMonth });

/**
 * The sheet stays nested under `customerInfo`, nulls included: `{ a: 1, b: null }` is posted as `{
 * customerInfo: { a: 1, b: null } }`.
 */
export const saveServerFeeData = (token: string, vipNo: string | undefined, customerInfo: ServerFeeSheet): Promise<NestedReply<JsonValue>> =>
  kivoFetchPost<JsonValue>('SF_002', token, vipNo, { customerInfo });

/**
 * Takes the same body as saveServerFeeData; only the method code tells the two apart.
 */
export const uploadServerFeeData = (token: string, vipNo: string | undefined, customerInfo: ServerFeeSheet): Promise<NestedReply<JsonValue>> =>
  kivoFetchPost<JsonValue>('SF_003', token, vipNo, { customerInfo });

export const getCreditEnquiry = (token: string, vipNo: string | undefined, q: CreditQuery): Promise<NestedReply<ValuePayload>> =>
  kivoFetchGet<ValuePayload>('SC_12', token, vipNo, {
    StartingMonth: q.StartingMonth,
    endMonth: q.endMonth,
    PageIndex: q.PageIndex,
    PageSize: q.PageSize,
  });

/**
 * `cv` is fixed at 0 and callers cannot change it; getPoint sends the same pair.
 */
export const getAr = (token: string, vipNo: string | undefined): Promise<NestedReply<JsonValue>> =>
  kivoFetchGet<JsonValue>('oc011', token, vipNo, { cv: 0 });
