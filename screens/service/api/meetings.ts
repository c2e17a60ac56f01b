/*
 * Reads meeting menus, assessments, badges and seminar points, all as GET with named query keys.
 * The type arguments describe the replies at compile time only: nothing here checks a reply
 * against them, so callers have to cope with malformed rows.
 */
import { kivoFetchGet } from '@/core/http/variants';
import type { NestedReply } from '@/core/http/types';
import type {
  AssessmentMenuRecord,
  MeetingAssessmentPayload,
  MeetingBadgeRecord,
  MeetingQuery,
  MeetingYearQuery,
  MeetingYearRecord,
  NewCustomerPointsRecord,
  SeminarPointsPayload,
  ValuePayload,
} from '../model';

/**
 * Asks with a menu `code` such as 'AssessmentTracking'; the other meeting calls send a
 * `MeetingCode`.
 */
export const getMeetingAssessmentMenus = (token: string, vipNo: string | undefined, q: { code: string }): Promise<NestedReply<ValuePayload<AssessmentMenuRecord>>> =>
  kivoFetchGet<ValuePayload<AssessmentMenuRecord>>('MT_03', token, vipNo, { code: q.code });

export const getMeetingAssessment = (token: string, vipNo: string | undefined, q: MeetingYearQuery): Promise<NestedReply<MeetingAssessmentPayload>> =>
  kivoFetchGet<MeetingAssessmentPayload>('MT_02', token, vipNo, { MeetingCode: q.MeetingCode, Year: q.Year });

/**
 * Its rows carry the `ExamineYear` values that the year sub-menu lists for one meeting.
 */
export const getMeetingSubMenus = (token: string, vipNo: string | undefined, q: MeetingQuery): Promise<NestedReply<ValuePayload<MeetingYearRecord>>> =>
  kivoFetchGet<ValuePayload<MeetingYearRecord>>('MT_05', token, vipNo, { MeetingCode: q.MeetingCode });

export const getMeetingBadge = (token: string, vipNo: string | undefined, q: MeetingQuery): Promise<NestedReply<ValuePayload<MeetingBadgeRecord>>> =>
  kivoFetchGet<ValuePayload<MeetingBadgeRecord>>('MT_06', token, vipNo, { MeetingCode: q.MeetingCode });

/**
 * The tests pass a full day here, '2026-12-15', but a month, '202611', to getSeminarPointsDetail.
 * Both parameters are plain strings, so the compiler will not notice a mix-up.
 */
export const getSeminarPoints = (token: string, vipNo: string | undefined, Period: string): Promise<NestedReply<SeminarPointsPayload>> =>
  kivoFetchGet<SeminarPointsPayload>('APP_SC_06', token, vipNo, { Period });

export const getSeminarPointsDetail = (token: string, vipNo: string | undefined, OrderMonth: string): Promise<NestedReply<ValuePayload<NewCustomerPointsRecord>>> =>
  kivoFetchGet<ValuePayload<NewCustomerPointsRecord>>('SC_18', token, vipNo, { OrderMonth });
