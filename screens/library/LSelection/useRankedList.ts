import { rowsOf, type ListResult, type Resource } from '@/media/resource';
import { usePagedList, type PagedList } from '@/media/hooks';

/** Rows per page of the ranked lists. */
export const RANK_PAGE_SIZE = 10;

/** One media type's ranked list, by pages of 10 from 1; a new type starts again at page 1. */
export function useRankedList(
  load: (mediaType: string, pageIndex: number, pageSize: number) => Promise<ListResult<Resource>>,
  mediaType: string,
): PagedList<Resource> {
  return usePagedList<Resource>(
    (pageIndex) => load(mediaType, pageIndex, RANK_PAGE_SIZE).then((r) => ({ rows: rowsOf(r) })),
    { pageSize: RANK_PAGE_SIZE, keyOf: (r) => (r.code ? String(r.code) : undefined) },
    [mediaType, load],
  );
}
