import { getTipDetailAction } from '@/core/actions';
import { isRecord } from '@/core/http/types';
import { textOf } from '../actions/decode';

/** The HTML content of an article, empty when there is none or the request failed. */
export async function tipContent(code: string): Promise<string> {
  try {
    const article = await getTipDetailAction(code);
    return isRecord(article) ? textOf(article.content) : '';
  } catch {
    return '';
  }
}
