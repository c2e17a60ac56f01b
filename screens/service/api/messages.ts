import { getKivoMessageList, getKivoMessageUnReadCount, readAllKiVoMessage } from '@/core/api/worlds';
import { kivoFetchGet, kivoFetchPost } from '@/core/http/variants';
import type { JsonValue, NestedReply } from '@/core/http/types';
import type { QuestionRecord } from '../model';

// The data layer's unread counts call these three itself, so it defines them; the table takes them from there.
export { getKivoMessageList, getKivoMessageUnReadCount, readAllKiVoMessage };

export const postReadNotice = (token: string, vipNo: string | undefined, mid: string | number, readtime: string): Promise<NestedReply<JsonValue>> =>
  kivoFetchPost<JsonValue>('MyInfo003', token, vipNo, { pcno: vipNo, mid, readtime });

/** Deletes a message; a write, although it travels as GET. */
export const delKiVoMessage = (token: string, vipNo: string | undefined, MessageId: string | number): Promise<NestedReply<JsonValue>> =>
  kivoFetchGet<JsonValue>('MyInfo006', token, vipNo, { MessageId });

export const postQuestion = (token: string, vipNo: string | undefined, r: QuestionRecord): Promise<NestedReply<JsonValue>> =>
  kivoFetchPost<JsonValue>('Us001', token, vipNo, { ...r });
