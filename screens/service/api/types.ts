import type { Reply } from '@/core/http/types';

/** What every Kivo and jlt endpoint hands back: the reply, or nothing when the transport failed. */
export type R = Promise<Reply | undefined>;
