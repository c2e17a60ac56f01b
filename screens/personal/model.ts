/** An app message as the lists draw it: every drawn field a text, flags as numbers. */
export interface AppMessage {
  id: string;
  moduleCode: string;
  title: string;
  /** Short body, HTML. */
  overview: string;
  createTime: string;
  /** 0 unread, 1 read. */
  isRead: 0 | 1;
  subModule: string;
  /** 1 once a new-customer message was taken over. */
  isConfirm: number;
  url: string;
}

/** The body of one app message, as the read request answers it. */
export interface MessageDetailRecord {
  /** HTML. */
  detail: string;
  createTime: string;
}

/** A message of the Kivo back office. */
export interface KivoMessage {
  mid: string;
  pub_time: string;
  /** HTML. */
  Context: string;
  IsRead: 0 | 1;
}
