import { memo, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, type StyleProp, type TextStyle } from 'react-native';
import RenderHTML, {
  isDomElement,
  type Element,
  type MixedStyleDeclaration,
  type Node,
  type RenderersProps,
} from 'react-native-render-html';

import { isHttpsAddress, isWebAddress } from '../../core/webAddress';
import { openLinkInBrowser } from '../TextHasLinkFc';

/**
 * Tags that admin-written texts (group welcomes and notices, post bodies) may use: text
 * formatting, lists, headings, links and pictures. Anything else (script, style, iframe,
 * form, embed, object, unknown tags) is dropped with everything inside it.
 */
const ALLOWED_TAGS = new Set([
  'p', 'br', 'div', 'span', 'section', 'article', 'header', 'footer',
  'b', 'strong', 'i', 'em', 'u', 'ins', 's', 'del', 'strike', 'sub', 'sup', 'small',
  'mark', 'q', 'cite', 'abbr', 'blockquote', 'pre', 'code', 'hr', 'ul', 'ol', 'li', 'dl', 'dt', 'dd',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'a', 'img', 'figure', 'figcaption',
]);

/** The attributes kept per tag; every other attribute (event handlers, style, class...) goes. */
const ALLOWED_ATTRIBUTES: Readonly<Record<string, readonly string[]>> = {
  a: ['href'],
  img: ['src', 'alt', 'width', 'height'],
};

/**
 * Only absolute web addresses open; `javascript:`, `data:`, app schemes and relative paths do not.
 * An attribute may carry spaces around its address.
 */
export function isWebLink(url: unknown): url is string {
  return typeof url === 'string' && isWebAddress(url.trim());
}

/** Pictures load only over https. */
export function isSecurePicture(url: unknown): url is string {
  return typeof url === 'string' && isHttpsAddress(url.trim());
}

/** Whether the parser drops a node: a tag off the list, or a picture not served over https. */
export function isDroppedNode(node: Node): boolean {
  if (!isDomElement(node)) return false;
  const tag = node.tagName.toLowerCase();
  if (!ALLOWED_TAGS.has(tag)) return true;
  return tag === 'img' && !isSecurePicture(node.attribs.src);
}

/** Strips an allowed element down to its allowed attributes, and a link to a web address. */
export function cleanElement(element: Element): void {
  const tag = element.tagName.toLowerCase();
  const keep = ALLOWED_ATTRIBUTES[tag] ?? [];
  for (const name of Object.keys(element.attribs)) {
    if (!keep.includes(name.toLowerCase())) delete element.attribs[name];
  }
  if (tag === 'a' && !isWebLink(element.attribs.href)) delete element.attribs.href;
}

const domVisitors = { onElement: cleanElement };

const renderersProps: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      if (isWebLink(href)) openLinkInBrowser(href);
    },
  },
};

export type SafeHtmlProps = {
  /** The HTML text as the server sent it; nothing is drawn for an empty or missing text. */
  html: string | undefined | null;
  /** The drawn width; the window's width when not given. */
  width?: number;
  baseStyle?: StyleProp<TextStyle>;
};

/**
 * Draws HTML that users or group admins wrote, through a tag allow-list: no scripts, styles,
 * frames, forms or embeds, no event or style attributes, pictures only over https, and links
 * that open only when they are web addresses.
 */
function SafeHtmlBase({ html, width, baseStyle }: SafeHtmlProps) {
  const window = useWindowDimensions();
  const source = useMemo(() => ({ html: typeof html === 'string' ? html : '' }), [html]);
  const flatBase = useMemo(
    () => StyleSheet.flatten([styles.base, baseStyle]) as MixedStyleDeclaration,
    [baseStyle],
  );
  if (source.html.trim() === '') return null;
  return (
    <RenderHTML
      source={source}
      contentWidth={width ?? window.width}
      baseStyle={flatBase}
      ignoreDomNode={isDroppedNode}
      domVisitors={domVisitors}
      renderersProps={renderersProps}
      enableCSSInlineProcessing={false}
    />
  );
}

export const SafeHtml = memo(SafeHtmlBase);
export default SafeHtml;

const styles = StyleSheet.create({ base: { fontSize: 14, color: '#333333', lineHeight: 22 } });
