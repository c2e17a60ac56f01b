import { isRecord } from '@/core/http/types';
import type {
  AttFileRecord,
  AwardRecord,
  BlackListEntry,
  CertificateRecord,
  CommentReceipt,
  CommentRecord,
  CourseRecord,
  DrawRecord,
  DrawReply,
  ExamOption,
  ExamQuestion,
  ExamRecord,
  ExamResultRecord,
  Figure,
  Flag,
  FileGroup,
  OTAddressRecord,
  OTUserRecord,
  PartRecord,
  PlanRecord,
  PointPicture,
  WeeklyGift,
} from '../model';

/*
 * Row readers: what a screen draws becomes a text, what a rule compares stays as it was sent (1 and
 * "1" are not the same to every rule); a record, list, boolean or null in either place reads as ''.
 * Yes/no flags are the exception: the back end sends them as true, 1 or "1", and a lock or a bar
 * read as unset would let the member through, so they become 1 or 0.
 * A row that is no record is skipped, not the batch.
 */

type Raw = Record<string, unknown>;

export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

export function figureOf(value: unknown): Figure {
  return typeof value === 'number' && Number.isFinite(value) ? value : textOf(value);
}

/** 1 for true, a non-zero number or a text other than '' and "0"; 0 for everything else. */
export function flagOf(value: unknown): Flag {
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0 ? 1 : 0;
  if (typeof value !== 'string') return 0;
  const text = value.trim();
  return text !== '' && Number(text) !== 0 ? 1 : 0;
}

/** Records of a list through a reader; anything that is no record is left out. */
export function rowsOf<T>(value: unknown, read: (raw: Raw) => T): T[] {
  return Array.isArray(value) ? value.filter(isRecord).map(read) : [];
}

export const planOf = (r: Raw): PlanRecord => ({
  Id: figureOf(r.Id),
  PlanName: textOf(r.PlanName),
  PlanDesc: textOf(r.PlanDesc),
  IsAvailable: flagOf(r.IsAvailable),
  IsAward: flagOf(r.IsAward),
  IsWM: figureOf(r.IsWM),
});

export const partOf = (r: Raw): PartRecord => ({
  Id: figureOf(r.Id),
  PartName: textOf(r.PartName),
  PlanName: textOf(r.PlanName),
  PartImg: textOf(r.PartImg),
  CompleteImg: textOf(r.CompleteImg),
  CompleteDegree: figureOf(r.CompleteDegree),
  Tips2: textOf(r.Tips2),
  ViewNum: figureOf(r.ViewNum),
  ClassMin: figureOf(r.ClassMin),
  ViewMin: figureOf(r.ViewMin),
  IsLock: flagOf(r.IsLock),
});

export const courseOf = (r: Raw): CourseRecord => ({
  Id: figureOf(r.Id),
  PartId: figureOf(r.PartId),
  PartName: textOf(r.PartName),
  Title: textOf(r.Title),
  DayNum: textOf(r.DayNum),
  DayNumEn: textOf(r.DayNumEn),
  CompleteDegree: figureOf(r.CompleteDegree),
  Feedback: textOf(r.Feedback),
  IsFeedback: figureOf(r.IsFeedback),
  IsLock: flagOf(r.IsLock),
  LockStatus: figureOf(r.LockStatus),
  ViewMin: figureOf(r.ViewMin),
  ViewNum: figureOf(r.ViewNum),
  VideoUrl: textOf(r.VideoUrl),
  VideoUrlSmall: textOf(r.VideoUrlSmall),
});

export const commentOf = (r: Raw): CommentRecord => ({
  Id: figureOf(r.Id),
  Nickname: textOf(r.Nickname),
  HeadImageUrl: textOf(r.HeadImageUrl),
  CreateTime: textOf(r.CreateTime),
  Content: textOf(r.Content),
  Reply: textOf(r.Reply),
  ThumbsUpNum: figureOf(r.ThumbsUpNum),
  IsThumbsUp: flagOf(r.IsThumbsUp),
});

export const receiptOf = (r: Raw): CommentReceipt => ({ code: figureOf(r.code), msg: textOf(r.msg) });

const optionOf = (r: Raw): ExamOption => ({ Id: figureOf(r.Id), OptionName: textOf(r.OptionName), IsAnswer: flagOf(r.IsAnswer) });

const questionOf = (r: Raw): ExamQuestion => ({
  Id: figureOf(r.Id),
  QuestionName: textOf(r.QuestionName),
  Option: rowsOf(r.Option, optionOf),
});

export const examOf = (r: Raw): ExamRecord => ({ ExamName: textOf(r.ExamName), Question: rowsOf(r.Question, questionOf) });

export const examResultOf = (r: Raw): ExamResultRecord => ({
  IsPass: flagOf(r.IsPass),
  Score: figureOf(r.Score),
  QuestionResult: rowsOf(r.QuestionResult, (q) => ({ IsTrue: flagOf(q.IsTrue) })),
});

const attFileOf = (r: Raw): AttFileRecord => ({ AttName: textOf(r.AttName), AttUrl: textOf(r.AttUrl), AttImg: textOf(r.AttImg) });

export const fileGroupOf = (r: Raw): FileGroup => ({ AttType: textOf(r.AttType), AttFile: rowsOf(r.AttFile, attFileOf) });

export const certificateOf = (r: Raw): CertificateRecord => ({ AttUrl: textOf(r.AttUrl), IsRemind: figureOf(r.IsRemind) });

export const pointPictureOf = (r: Raw): PointPicture => ({ Pic: textOf(r.Pic) });

export const weeklyGiftOf = (r: Raw): WeeklyGift => ({
  PlanName: textOf(r.PlanName),
  Title: textOf(r.Title),
  PointDateText: textOf(r.PointDateText),
});

export const addressOf = (r: Raw): OTAddressRecord => ({
  Id: figureOf(r.Id),
  Name: textOf(r.Name),
  MobliePhone: textOf(r.MobliePhone),
  Province: figureOf(r.Province),
  City: figureOf(r.City),
  County: figureOf(r.County),
  Town: figureOf(r.Town),
  ProvinceName: textOf(r.ProvinceName),
  CityName: textOf(r.CityName),
  CountyName: textOf(r.CountyName),
  TownName: textOf(r.TownName),
  Street: textOf(r.Street),
  IsDefault: figureOf(r.IsDefault),
  Tags: textOf(r.Tags),
  AddressType: figureOf(r.AddressType),
});

export const awardOf = (r: Raw): AwardRecord => ({ Product: textOf(r.Product), ProductImg: textOf(r.ProductImg) });

export const drawReplyOf = (r: Raw): DrawReply => ({ Code: figureOf(r.Code), Msg: textOf(r.Msg) });

export const drawRecordOf = (r: Raw): DrawRecord => ({
  Id: figureOf(r.Id),
  PlanName: textOf(r.PlanName),
  Product: textOf(r.Product),
  ProductImg: textOf(r.ProductImg),
  CreateTime: textOf(r.CreateTime),
  AddressId: figureOf(r.AddressId),
  Name: textOf(r.Name),
  MobliePhone: textOf(r.MobliePhone),
  Province: textOf(r.Province),
  City: textOf(r.City),
  County: textOf(r.County),
  Town: textOf(r.Town),
  Street: textOf(r.Street),
});

export const blackListOf = (r: Raw): BlackListEntry => ({ InBlack: flagOf(r.InBlack) });

/** The member's own record: drawn fields as text, the rest of the row kept for the profile's form. */
export const otUserOf = (r: Raw): OTUserRecord => ({
  ...r,
  Name: textOf(r.Name),
  Nickname: textOf(r.Nickname),
  HeadImageUrl: textOf(r.HeadImageUrl),
});
