import RenderHTML, { type MixedStyleDeclaration, type RenderersProps } from '@native-html/render';
import { type ReactElement, useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';

import type { HtmlStyle, HtmlTextProps } from './types';

// Nothing that runs, embeds another page or takes input is drawn from a back end's text; nor what
// has no place in a text (a page's head, media, vector pictures), which the renderer would warn of.
const IGNORED_TAGS = [
  'script', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button', 'select', 'textarea',
  'title', 'meta', 'base', 'link', 'video', 'audio', 'svg', 'math', 'canvas', 'noscript', 'template',
];

const asMixed = (s: HtmlStyle | undefined): MixedStyleDeclaration | undefined => s;

/**
 * HTML as native text. The renderer rebuilds its engine when style objects change identity, so
 * styles are keyed by their content: callers may pass literals.
 */
export function HtmlText({ html, width, tagStyles, baseStyle, onLinkPress, testID }: HtmlTextProps): ReactElement {
  const tagsKey = JSON.stringify(tagStyles ?? {});
  const baseKey = JSON.stringify(baseStyle ?? {});
  const tags = useMemo(() => JSON.parse(tagsKey) as Record<string, MixedStyleDeclaration>, [tagsKey]);
  const base = useMemo(() => asMixed(JSON.parse(baseKey) as HtmlStyle), [baseKey]);
  const source = useMemo(() => ({ html: typeof html === 'string' ? html : '' }), [html]);
  // The press goes through a ref: a new callback each render must not rebuild the tree.
  const onLink = useRef(onLinkPress);
  useEffect(() => {
    onLink.current = onLinkPress;
  }, [onLinkPress]);
  const renderers = useMemo<Partial<RenderersProps>>(() => ({ a: { onPress: (_e, href) => onLink.current?.(href) } }), []);
  return (
    <View testID={testID} style={{ width }}>
      <RenderHTML
        contentWidth={width}
        source={source}
        tagsStyles={tags}
        baseStyle={base}
        renderersProps={renderers}
        ignoredDomTags={IGNORED_TAGS}
      />
    </View>
  );
}
