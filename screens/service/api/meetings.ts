import { kivoFetchGet } from '@/core/http/variants';
import type { MeetingQuery, MeetingYearQuery } from '../model';
import type { R } from './types';

export const getMeetingAssessmentMenus = (token: string, vipNo: string | undefined, q: { code: string }): R =>
  kivoFetchGet('MT_03', token, vipNo, { code: q.code });

export const getMeetingAssessment = (token: string, vipNo: string | undefined, q: MeetingYearQuery): R =>
  kivoFetchGet('MT_02', token, vipNo, { MeetingCode: q.MeetingCode, Year: q.Year });

export const getMeetingSubMenus = (token: string, vipNo: string | undefined, q: MeetingQuery): R =>
  kivoFetchGet('MT_05', token, vipNo, { MeetingCode: q.MeetingCode });

export const getMeetingBadge = (token: string, vipNo: string | undefined, q: MeetingQuery): R =>
  kivoFetchGet('MT_06', token, vipNo, { MeetingCode: q.MeetingCode });

export const getSeminarPoints = (token: string, vipNo: string | undefined, Period: string): R =>
  kivoFetchGet('APP_SC_06', token, vipNo, { Period });

export const getSeminarPointsDetail = (token: string, vipNo: string | undefined, OrderMonth: string): R =>
  kivoFetchGet('SC_18', token, vipNo, { OrderMonth });
