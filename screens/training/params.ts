import type { CourseQuery, ExamQuestion, ExamResultRecord, FileGroup, Figure, OTAddressRecord } from './model';

/** One answer of a lesson test, in question order. */
export interface ExamAnswer {
  questionid: Figure;
  answerid: Figure;
}

/** Route parameters of the training world's screens, merged into the root parameter list. */
export interface TrainingParamList {
  OT: { screen?: string; params?: Record<string, unknown> } | undefined;
  OTHome: undefined;
  LearnPlan: undefined;
  DownloadZone: undefined;
  OTPersonal: undefined;
  /** `planid` is absent when a lesson opens from the course search. */
  CourseDetail: { partid: Figure; classid: CourseQuery['classid']; planid?: Figure };
  Exam: { classid: Figure; partName?: string; again?: boolean };
  ExamResult: {
    questions: ExamQuestion[];
    selectOptions: ExamAnswer[];
    result: ExamResultRecord;
    partName?: string;
    examName?: string;
    classid: Figure;
  };
  ExamAnswer: { questions: ExamQuestion[]; selectOptions: ExamAnswer[] };
  /** `classid`: the lesson whose clock-in led here; absent from the personal tab. */
  ClockIn: { classid?: Figure } | undefined;
  DownloadFileList: { title: string; files: FileGroup | Record<string, never>; isLock?: Figure };
  VideoPlayer: { uri: string; title?: string };
  MyOTCer: undefined;
  /** `reloadAddress` turns true when the address form comes back after a save. */
  OTProfile: { reloadAddress?: boolean } | undefined;
  /** `type` reaches only the page-visit record. */
  MyOTGift: { type?: string } | undefined;
  /** Without `address` the form is for a new address. */
  Address: { headerTitle?: string; address?: OTAddressRecord } | undefined;
  LocalVideoPlayer: { uri: string; title?: string };
}
