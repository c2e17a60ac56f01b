import { jltFetchGet, kivoFetchGet, kivoFetchPost } from '@/core/http/variants';
import type { ComplaintRecord, ContractDetailQuery, SponsorQuery, VerifyQuery } from '../model';
import type { R } from './types';

export const getUsersAdjusts = (token: string, vipNo: string | undefined): R => kivoFetchGet('SC_16', token, vipNo);

export const VerifyPCNO = (token: string, vipNo: string | undefined, q: VerifyQuery): R =>
  kivoFetchGet('mc001', token, vipNo, { vt: q.vt, vv: q.vv, sp: q.sp, uc: q.uc });

/** Changes a new customer's service person; a write, although it travels as GET. */
export const setSponsorID = (token: string, vipNo: string | undefined, q: SponsorQuery): R =>
  kivoFetchGet('SC_08', token, vipNo, { ChangeVipNo: q.ChangeVipNo, SignUpDate: q.SignUpDate, NewSponsorID: q.NewSponsorID });

export const getUsersAdjustLogs = (token: string, vipNo: string | undefined): R => kivoFetchGet('SC_17', token, vipNo);

export const saveComplaint = (token: string, vipNo: string | undefined, r: ComplaintRecord): R =>
  kivoFetchPost('COMP001', token, vipNo, { ...r });

/** The member number goes twice: in `VipNo` and as `pcno`. */
export const getComplaints = (token: string, vipNo: string | undefined): R =>
  kivoFetchGet('COMP002', token, vipNo, { pcno: vipNo });

export const getApplyHeader = (token: string, vipNo: string | undefined): R => kivoFetchGet('mp001', token, vipNo);

/** Withdraws an application; a write, although it travels as GET. */
export const closeApply = (token: string, vipNo: string | undefined, headerId: string | number): R =>
  kivoFetchGet('mp004', token, vipNo, { headerId });

export const getMyApplyMsgs = (token: string, vipNo: string | undefined, headerid: string | number): R =>
  kivoFetchGet('mp005', token, vipNo, { headerid });

export const getContracts = (token: string, uid: string | undefined, customerid: string | number): R =>
  jltFetchGet('mg013', token, uid, { customerid });

/** `lut` null never reaches the query; `userId` is sent even when empty. */
export const getContractDetail = (
  token: string,
  uid: string | undefined,
  q: ContractDetailQuery & { v: number; lut: null },
): R => jltFetchGet('mg012', token, uid, { v: q.v, lut: q.lut, code: q.code, id: q.id, userId: q.userId });
