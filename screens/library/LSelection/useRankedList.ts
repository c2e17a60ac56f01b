import { useLayoutEffect, useRef } from 'react';

import { rowsOf, type ListResult, type Resource } from '@/media/resource';
import { usePagedList, type PagedList } from '@/media/hooks';

/** Rows per page of the ranked lists. */
export const RANK_PAGE_SIZE = 10;

/** One media type's ranked list, by pages of 10 from 1; a new type empties it and starts again at page 1. */
export function useRankedList(
  load: (mediaType: string, pageIndex: number, pageSize: number) => Promise<ListResult<Resource>>,
  mediaType: string,
): PagedList<Resource> {
  const list = usePagedList<Resource>(
    (pageIndex) => load(mediaType, pageIndex, RANK_PAGE_SIZE).then((r) => ({ rows: rowsOf(r) })),
    { pageSize: RANK_PAGE_SIZE, keyOf: (r) => (r.code ? String(r.code) : undefined) },
    [load],
  );
  // Another type's rows are not this type's: they go at once, and their page count with them.
  const shownType = useRef(mediaType);
  const { reset } = list;
  useLayoutEffect(() => {
    if (shownType.current === mediaType) return;
    shownType.current = mediaType;
    void reset();
  }, [mediaType, reset]);
  return list;
}
