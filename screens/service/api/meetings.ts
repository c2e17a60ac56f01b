import { kivoFetchGet } from '@/core/http/variants';
import type { NestedReply } from '@/core/http/types';
import type { MeetingQuery, MeetingYearQuery, ValuePayload } from '../model';

export const getMeetingAssessmentMenus = (token: string, vipNo: string | undefined, q: { code: string }): Promise<NestedReply<ValuePayload<{ MenuCode: string }>>> =>
  kivoFetchGet<ValuePayload<{ MenuCode: string }>>('MT_03', token, vipNo, { code: q.code });

export const getMeetingAssessment = (token: string, vipNo: string | undefined, q: MeetingYearQuery): Promise<NestedReply<ValuePayload>> =>
  kivoFetchGet<ValuePayload>('MT_02', token, vipNo, { MeetingCode: q.MeetingCode, Year: q.Year });

export const getMeetingSubMenus = (token: string, vipNo: string | undefined, q: MeetingQuery): Promise<NestedReply<ValuePayload>> =>
  kivoFetchGet<ValuePayload>('MT_05', token, vipNo, { MeetingCode: q.MeetingCode });

export const getMeetingBadge = (token: string, vipNo: string | undefined, q: MeetingQuery): Promise<NestedReply<ValuePayload>> =>
  kivoFetchGet<ValuePayload>('MT_06', token, vipNo, { MeetingCode: q.MeetingCode });

export const getSeminarPoints = (token: string, vipNo: string | undefined, Period: string): Promise<NestedReply<ValuePayload>> =>
  kivoFetchGet<ValuePayload>('APP_SC_06', token, vipNo, { Period });

export const getSeminarPointsDetail = (token: string, vipNo: string | undefined, OrderMonth: string): Promise<NestedReply<ValuePayload>> =>
  kivoFetchGet<ValuePayload>('SC_18', token, vipNo, { OrderMonth });
