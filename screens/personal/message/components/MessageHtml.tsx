import type { ReactElement } from 'react';

import { HtmlText, type HtmlStyle } from '@/platform/html';
import { linkKind, openAddress } from '@/platform/linking';

const FLAT: HtmlStyle = { lineHeight: 22, margin: 0, padding: 0 };
/** Message bodies: paragraphs, spans and blocks on 22-point lines without margins. */
export const MESSAGE_TAGS: Readonly<Record<string, HtmlStyle>> = { p: FLAT, span: FLAT, div: FLAT };

/** A link in a message body opens only when it is a web address, in the system browser; any other scheme is ignored. */
export function openBodyLink(href: string): void {
  if (linkKind(href) === 'web') void openAddress(href);
}

/** A message's HTML, laid out in `width` points; pictures take that width. */
export function MessageHtml({ html, width, tagStyles = MESSAGE_TAGS, testID }: { html: string; width: number; tagStyles?: Readonly<Record<string, HtmlStyle>>; testID?: string }): ReactElement {
  return <HtmlText html={html} width={width} tagStyles={tagStyles} onLinkPress={openBodyLink} testID={testID} />;
}
