import { memo } from 'react';
import RenderHTML, {
  type DomVisitorCallbacks,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
} from 'react-native-render-html';

/**
 * A contract term's HTML drawn as native views (in column mode, with its inline styles). The
 * HTML comes from the back end and is only shown: scripts, styles sheets, frames, forms and
 * embedded media are left out, event attributes ("onclick=…") are dropped, and links are shown
 * as plain text, so nothing in a term runs, loads or leads anywhere.
 */

const IGNORED_TAGS = [
  'script',
  'noscript',
  'style',
  'link',
  'meta',
  'base',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'img',
  'picture',
  'video',
  'audio',
  'source',
  'track',
  'svg',
  'math',
  'canvas',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'template',
];

const visitors: DomVisitorCallbacks = {
  onElement(element) {
    for (const name of Object.keys(element.attribs)) {
      if (/^on/i.test(name) || /^(href|src|srcset|action|formaction|xlink:href)$/i.test(name)) {
        delete element.attribs[name];
      }
    }
    // A link shows its words; pressing them does nothing.
    if (element.name === 'a') element.name = 'span';
  },
};

const baseStyle: MixedStyleDeclaration = { fontSize: 14, color: '#212121', lineHeight: 20 };
const tagsStyles: MixedStyleRecord = {
  p: { marginTop: 0, marginBottom: 6 },
  h1: { fontSize: 20 },
  h2: { fontSize: 18 },
  h3: { fontSize: 16 },
  // A table's cells side by side while they fit, else one under the other: a narrow screen
  // never cuts a name or a number in the middle.
  tr: { flexDirection: 'row', flexWrap: 'wrap' },
  td: { padding: 4, flexGrow: 1, flexShrink: 1, flexBasis: 'auto' },
};

export type TermHtmlProps = {
  html: string;
  /** The width the term is laid out in. */
  width: number;
};

export const TermHtml = memo(function TermHtml({ html, width }: TermHtmlProps) {
  return (
    <RenderHTML
      source={{ html }}
      contentWidth={width}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      ignoredDomTags={IGNORED_TAGS}
      domVisitors={visitors}
      defaultTextProps={{ selectable: true }}
    />
  );
});
