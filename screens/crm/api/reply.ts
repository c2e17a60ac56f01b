import { CRMfetchDelete, CRMfetchGet, CRMfetchPost } from '@/core/http/variants';
import type { FetchOptions, Params } from '@/core/http/types';
import type { CRMReply } from '../model';

export type { FetchOptions, Params };

/** An endpoint's promise: the CRM variant's reply with `data` of the given kind. */
export type R<T> = Promise<CRMReply<T>>;

// The CRM variants answer with the untyped envelope; each endpoint names what its `data` holds.
export const get = <T>(path: string, params?: Params, o?: FetchOptions): R<T> => CRMfetchGet(path, params, o) as R<T>;
export const post = <T>(path: string, body?: Params, o?: FetchOptions): R<T> => CRMfetchPost(path, body, o) as R<T>;
export const del = <T>(path: string, params?: Params, o?: FetchOptions): R<T> => CRMfetchDelete(path, params, o) as R<T>;
