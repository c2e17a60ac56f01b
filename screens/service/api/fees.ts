import { kivoFetchGet, kivoFetchPost } from '@/core/http/variants';
import type { CreditQuery, ServerFeeSheet } from '../model';
import type { R } from './types';

export const getEvaluationEnquiry = (token: string, vipNo: string | undefined, Period: string): R =>
  kivoFetchGet('SC_05', token, vipNo, { Period });

/** Records the express number of a statement month; a write, although it travels as GET. */
export const saveServerFeeExpressNo = (token: string, vipNo: string | undefined, Period: string, expressNo: string): R =>
  kivoFetchGet('SF_005', token, vipNo, { Period, expressNo });

export const getServerFeeData = (token: string, vipNo: string | undefined, serviceFeeMonth: string): R =>
  kivoFetchGet('SF_001', token, vipNo, { serviceFeeMonth });

export const saveServerFeeData = (token: string, vipNo: string | undefined, customerInfo: ServerFeeSheet): R =>
  kivoFetchPost('SF_002', token, vipNo, { customerInfo });

export const uploadServerFeeData = (token: string, vipNo: string | undefined, customerInfo: ServerFeeSheet): R =>
  kivoFetchPost('SF_003', token, vipNo, { customerInfo });

export const getCreditEnquiry = (token: string, vipNo: string | undefined, q: CreditQuery): R =>
  kivoFetchGet('SC_12', token, vipNo, {
    StartingMonth: q.StartingMonth,
    endMonth: q.endMonth,
    PageIndex: q.PageIndex,
    PageSize: q.PageSize,
  });

export const getAr = (token: string, vipNo: string | undefined): R => kivoFetchGet('oc011', token, vipNo, { cv: 0 });
