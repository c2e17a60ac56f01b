/*
 * Sends the requests about sponsor changes, complaints, applications and contracts, each under its
 * own method code. Most calls pass the token and member number to the kivo helpers; the two
 * contract calls go through the jlt helper and take a user id instead. Nothing is kept between
 * calls, and the helper's promise is returned as it comes, so callers unwrap the nested reply
 * themselves.
 */
import { jltFetchGet, kivoFetchGet, kivoFetchPost } from '@/core/http/variants';
import type { JsonValue, NestedReply } from '@/core/http/types';
import type { ComplaintRecord, ContractDetailQuery, SponsorQuery, VerifyQuery, VerifyReply } from '../model';

export const getUsersAdjusts = (token: string, vipNo: string | undefined): Promise<NestedReply<JsonValue>> =>
  kivoFetchGet<JsonValue>('SC_16', token, vipNo);

/**
 * A plain check sets only `vt` and `vv`; undefined keys stay out of the query, so 'vipno' and
 * 'CN20001003' give `&vt=vipno&vv=CN20001003`. The spouse check adds `sp` and `uc`.
 */
export const VerifyPCNO = (token: string, vipNo: string | undefined, q: VerifyQuery): Promise<NestedReply<VerifyReply>> =>
  kivoFetchGet<VerifyReply>('mc001', token, vipNo, { vt: q.vt, vv: q.vv, sp: q.sp, uc: q.uc });

/** Changes a new customer's service person; a write, although it travels as GET. */
export const setSponsorID = (token: string, vipNo: string | undefined, q: SponsorQuery): Promise<NestedReply<JsonValue>> =>
  kivoFetchGet<JsonValue>('SC_08', token, vipNo, { ChangeVipNo: q.ChangeVipNo, SignUpDate: q.SignUpDate, NewSponsorID: q.NewSponsorID });

export const getUsersAdjustLogs = (token: string, vipNo: string | undefined): Promise<NestedReply<JsonValue>> =>
  kivoFetchGet<JsonValue>('SC_17', token, vipNo);

/**
 * The record is spread, not named key by key, so whatever fields the caller's object holds are
 * posted, nulls included.
 */
export const saveComplaint = (token: string, vipNo: string | undefined, r: ComplaintRecord): Promise<NestedReply<JsonValue>> =>
  kivoFetchPost<JsonValue>('COMP001', token, vipNo, { ...r });

/** The member number goes twice: in `VipNo` and as `pcno`. */
export const getComplaints = (token: string, vipNo: string | undefined): Promise<NestedReply<JsonValue>> =>
  kivoFetchGet<JsonValue>('COMP002', token, vipNo, { pcno: vipNo });

export const getApplyHeader = (token: string, vipNo: string | undefined): Promise<NestedReply<JsonValue>> =>
  kivoFetchGet<JsonValue>('mp001', token, vipNo);

/** Withdraws an application; a write, although it travels as GET. */
export const closeApply = (token: string, vipNo: string | undefined, headerId: string | number): Promise<NestedReply<JsonValue>> =>
  kivoFetchGet<JsonValue>('mp004', token, vipNo, { headerId });

/**
 * The key is `headerid` here but `headerId` in closeApply. The tests pin both spellings, so
 * evening them out changes a request.
 */
export const getMyApplyMsgs = (token: string, vipNo: string | undefined, headerid: string | number): Promise<NestedReply<JsonValue>> =>
  kivoFetchGet<JsonValue>('mp005', token, vipNo, { headerid });

export const getContracts = (token: string, uid: string | undefined, customerid: string | number): Promise<NestedReply<JsonValue>> =>
  jltFetchGet<JsonValue>('mg013', token, uid, { customerid });

/** `lut` null never reaches the query; `userId` is sent even when empty. */
export const getContractDetail = (
  token: string,
  uid: string | undefined,
  q: ContractDetailQuery & { v: number; lut: null },
): Promise<NestedReply<JsonValue>> => jltFetchGet<JsonValue>('mg012', token, uid, { v: q.v, lut: q.lut, code: q.code, id: q.id, userId: q.userId });
