import type { FlatReply, NestedReply } from './decode';
import type { FetchOptions, Params, Reply } from './types';
import {
  CRMfetchDelete,
  CRMfetchGet,
  fetchGet,
  fetchPost,
  CRMfetchPost,
  jltFetchGet,
  jltFetchPOST,
  kivoFetchGet,
  kivoFetchPost,
  OTfetchGet,
  OTfetchPost,
  TQFetchDelete,
  TQfetchGet,
  TQfetchPost,
} from './variants';

type Body = Params | FormData | undefined;

/*
 * One typed client per back end. An endpoint names the kind its reply promises; the variants hand
 * back the parsed JSON as it came, so the actions still check it (decode.ts) before they believe it.
 * The back ends of the flat envelope answer flat ones, those of the nested envelope nested ones.
 */
const flat = <T>(reply: Promise<Reply | undefined>): Promise<FlatReply<T>> => reply as Promise<FlatReply<T>>;
const nested = <T>(reply: Promise<Reply | undefined>): Promise<NestedReply<T>> => reply as Promise<NestedReply<T>>;

/** A whole address without the session's authorisation (sign-in, renewal, the FJ WeChat calls). */
export const plainClient = {
  get: <T>(url: string, params?: Body, o?: FetchOptions): Promise<FlatReply<T>> => flat<T>(fetchGet(url, params, o)),
  post: <T>(url: string, body?: Body, o?: FetchOptions): Promise<FlatReply<T>> => flat<T>(fetchPost(url, body, o)),
};

/** The app back end (TQ): path, parameters, options. */
export const tqClient = {
  get: <T>(path: string, params?: Body, o?: FetchOptions): Promise<FlatReply<T>> => flat<T>(TQfetchGet(path, params, o)),
  post: <T>(path: string, body?: Body, o?: FetchOptions): Promise<FlatReply<T>> => flat<T>(TQfetchPost(path, body, o)),
  del: <T>(path: string, params?: Body, o?: FetchOptions): Promise<FlatReply<T>> => flat<T>(TQFetchDelete(path, params, o)),
};

/** The CRM back end: path, parameters, options. */
export const crmClient = {
  get: <T>(path: string, params?: Body, o?: FetchOptions): Promise<FlatReply<T>> => flat<T>(CRMfetchGet(path, params, o)),
  post: <T>(path: string, body?: Body, o?: FetchOptions): Promise<FlatReply<T>> => flat<T>(CRMfetchPost(path, body, o)),
  del: <T>(path: string, params?: Body, o?: FetchOptions): Promise<FlatReply<T>> => flat<T>(CRMfetchDelete(path, params, o)),
};

/** The training client API: method code, user id (the variant sends the session's own unless told to skip renewals). */
export const otClient = {
  get: <T>(code: string, uid?: string, params?: Body, o?: FetchOptions): Promise<NestedReply<T>> =>
    nested<T>(OTfetchGet(code, uid, params, o)),
  post: <T>(code: string, uid?: string, params?: Body, o?: FetchOptions): Promise<NestedReply<T>> =>
    nested<T>(OTfetchPost(code, uid, params, o)),
};

/** The member app API (Kivo): method code, SSO token, member number. */
export const kivoClient = {
  get: <T>(code: string, token?: string, vipNo?: string, params?: Body, o?: FetchOptions): Promise<NestedReply<T>> =>
    nested<T>(kivoFetchGet(code, token, vipNo, params, o)),
  post: <T>(code: string, token?: string, vipNo?: string, params?: Body, o?: FetchOptions): Promise<NestedReply<T>> =>
    nested<T>(kivoFetchPost(code, token, vipNo, params, o)),
};

/** The jlt service: method code, SSO token, user id. */
export const jltClient = {
  get: <T>(code: string, token?: string, uid?: string, params?: Body, o?: FetchOptions): Promise<NestedReply<T>> =>
    nested<T>(jltFetchGet(code, token, uid, params, o)),
  post: <T>(code: string, token?: string, uid?: string, params?: Body, o?: FetchOptions): Promise<NestedReply<T>> =>
    nested<T>(jltFetchPOST(code, token, uid, params, o)),
};
