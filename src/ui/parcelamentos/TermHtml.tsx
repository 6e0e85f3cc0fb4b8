import { memo, useMemo, type ReactNode } from 'react';
import { Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { urbanist, SurfaceColors, TextColors } from '../utils/look/Style';
import { parseHtml, type HtmlElement, type HtmlNode } from './html';

/**
 * A contract term's HTML drawn as native views, in one column, with the inline styles a term
 * uses (alignment, weight, slant, underline, size, colour, padding and margins). Only the elements
 * of a text are drawn: headings, paragraphs, emphasis, lists and tables. Scripts, style sheets,
 * frames, forms, pictures and embedded media are left out, no attribute but `style` is read, and
 * a link shows its words without leading anywhere: nothing in a term runs, loads or navigates.
 */

const BASE_SIZE = 14;
const TEXT_COLOUR = TextColors.primary;

/** What is drawn of no element at all, with everything inside it. */
const IGNORED = new Set([
  'head',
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
  'canvas',
  'svg',
  'math',
  'map',
  'form',
  'input',
  'button',
  'select',
  'option',
  'label',
  'meta',
  'link',
  'base',
]);

const BLOCK = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'body',
  'center',
  'dd',
  'div',
  'dl',
  'dt',
  'figure',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'html',
  'li',
  'main',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'ul',
]);

const HEADING_SIZES: Record<string, number> = { h1: 20, h2: 18, h3: 16, h4: 15, h5: 14, h6: 14 };

/** The text look an element hands down to its content. */
type Inherited = {
  size: number;
  bold: boolean;
  italic: boolean;
  underline: boolean;
  align?: TextStyle['textAlign'];
  color: string;
};

const ROOT: Inherited = {
  size: BASE_SIZE,
  bold: false,
  italic: false,
  underline: false,
  color: TEXT_COLOUR,
};

/** A CSS length in logical pixels ("6pt", "12px", "1.5em", "0"); null for anything else. */
function length(value: string, size: number): number | null {
  const m = /^(-?\d*\.?\d+)(pt|px|em|rem)?$/.exec(value.trim());
  if (!m) return null;
  const n = Number(m[1]);
  const unit = m[2] ?? 'px';
  if (unit === 'pt') return (n * 4) / 3;
  if (unit === 'em') return n * size;
  if (unit === 'rem') return n * BASE_SIZE;
  return n;
}

function colour(value: string): string | null {
  const v = value.trim();
  if (/^#([0-9a-f]{3}|[0-9a-f]{6})$/i.test(v)) return v;
  const m = /^rgb\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*\)$/i.exec(v);
  if (m && [m[1], m[2], m[3]].every((c) => Number(c) <= 255))
    return `rgb(${m[1]}, ${m[2]}, ${m[3]})`;
  return null;
}

const SIDES = ['Top', 'Right', 'Bottom', 'Left'] as const;

/** The declarations of a `style` attribute that a term's look needs; the rest is ignored. */
function inlineStyle(style: string | undefined, inherited: Inherited) {
  const text: Partial<Inherited> = {};
  const view: ViewStyle = {};
  if (!style) return { text, view };
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration
      .slice(colon + 1)
      .trim()
      .toLowerCase();
    if (property === 'text-align' && /^(left|right|center|justify)$/.test(value)) {
      text.align = value as TextStyle['textAlign'];
    } else if (property === 'font-weight') {
      text.bold = /^(bold|bolder|[6-9]00)$/.test(value);
    } else if (property === 'font-style') {
      text.italic = value === 'italic' || value === 'oblique';
    } else if (property === 'text-decoration' || property === 'text-decoration-line') {
      text.underline = value.includes('underline');
    } else if (property === 'font-size') {
      const n = length(value, inherited.size);
      if (n !== null && n >= 8 && n <= 40) text.size = n;
    } else if (property === 'color') {
      const c = colour(value);
      if (c !== null) text.color = c;
    } else if (property === 'padding' || property === 'margin') {
      const parts = value.split(/\s+/).map((p) => length(p, inherited.size));
      if (parts.some((p) => p === null) || parts.length > 4) continue;
      const [t, r = t, b = t, l = r] = parts as number[];
      [t, r, b, l].forEach((n, i) => {
        (view as Record<string, number>)[`${property}${SIDES[i]}`] = Math.max(0, n);
      });
    } else {
      const side = /^(padding|margin)-(top|right|bottom|left)$/.exec(property);
      const n = side ? length(value, inherited.size) : null;
      if (side && n !== null) {
        const key = `${side[1]}${side[2][0].toUpperCase()}${side[2].slice(1)}`;
        (view as Record<string, number>)[key] = Math.max(0, n);
      }
    }
  }
  return { text, view };
}

function tagText(name: string): Partial<Inherited> {
  if (name in HEADING_SIZES) return { size: HEADING_SIZES[name], bold: true };
  if (name === 'b' || name === 'strong' || name === 'th') return { bold: true };
  if (name === 'i' || name === 'em' || name === 'cite') return { italic: true };
  if (name === 'u' || name === 'ins') return { underline: true };
  if (name === 'small') return { size: 12 };
  if (name === 'center') return { align: 'center' };
  return {};
}

function tagView(name: string): ViewStyle {
  if (name in HEADING_SIZES) return { marginTop: 6, marginBottom: 6 };
  if (name === 'p') return { marginBottom: 6 };
  if (name === 'ul' || name === 'ol') return { marginBottom: 6 };
  // Cells side by side while they fit, else one under the other: a narrow screen never cuts a
  // name or a number in the middle.
  if (name === 'tr') return { flexDirection: 'row', flexWrap: 'wrap' };
  if (name === 'td' || name === 'th') {
    return { padding: 4, flexGrow: 1, flexShrink: 1, flexBasis: 'auto' };
  }
  if (name === 'table') return { marginBottom: 6 };
  if (name === 'hr') return { height: 1, backgroundColor: SurfaceColors.rule, marginVertical: 6 };
  return {};
}

function textStyle(look: Inherited): TextStyle {
  return {
    ...urbanist(look.bold ? '700' : '500'),
    fontSize: look.size,
    lineHeight: Math.round(look.size * 1.45),
    color: look.color,
    fontStyle: look.italic ? 'italic' : 'normal',
    textDecorationLine: look.underline ? 'underline' : 'none',
    textAlign: look.align,
  };
}

function childLook(element: HtmlElement, inherited: Inherited) {
  const own = inlineStyle(element.attrs.style, inherited);
  return { look: { ...inherited, ...tagText(element.name), ...own.text }, view: own.view };
}

const isBlock = (node: HtmlNode) => node.type === 'element' && BLOCK.has(node.name);

/** Inline content: texts (blanks collapsed) and nested emphasis, as pieces of one Text. */
function inline(nodes: HtmlNode[], inherited: Inherited, key: string): ReactNode[] {
  return nodes.map((node, i) => {
    const k = `${key}.${i}`;
    if (node.type === 'text') return node.text.replace(/[ \t\n\r\f]+/g, ' ');
    if (IGNORED.has(node.name)) return null;
    if (node.name === 'br') return '\n';
    const { look } = childLook(node, inherited);
    return (
      <Text key={k} style={textStyle(look)}>
        {inline(node.children, look, k)}
      </Text>
    );
  });
}

/** Trims the blanks a run of inline content starts and ends with. */
function trimRun(pieces: ReactNode[]): ReactNode[] {
  const out = [...pieces];
  if (typeof out[0] === 'string') out[0] = out[0].replace(/^ +/, '');
  const last = out.length - 1;
  if (typeof out[last] === 'string') out[last] = (out[last] as string).replace(/ +$/, '');
  return out;
}

function hasText(nodes: HtmlNode[]): boolean {
  return nodes.some((n) =>
    n.type === 'text'
      ? n.text.trim() !== ''
      : !IGNORED.has(n.name) && (n.name === 'br' || hasText(n.children)),
  );
}

/** Block content: each run of inline nodes one Text, each block element a View of its own. */
function blocks(
  nodes: HtmlNode[],
  inherited: Inherited,
  key: string,
  list?: 'ul' | 'ol',
): ReactNode[] {
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  let item = 0;
  const flush = () => {
    if (hasText(run)) {
      out.push(
        <Text key={`${key}.t${out.length}`} style={textStyle(inherited)}>
          {trimRun(inline(run, inherited, `${key}.r${out.length}`))}
        </Text>,
      );
    }
    run = [];
  };
  nodes.forEach((node, i) => {
    if (!isBlock(node)) {
      run.push(node);
      return;
    }
    flush();
    const element = node as HtmlElement;
    const k = `${key}.${i}`;
    const { look, view } = childLook(element, inherited);
    const style = [tagView(element.name), view];
    if (element.name === 'li') {
      item += 1;
      out.push(
        <View key={k} style={[{ flexDirection: 'row' }, style]}>
          <Text style={[textStyle(look), { marginRight: 6 }]}>
            {list === 'ol' ? `${item}.` : '•'}
          </Text>
          <View style={{ flex: 1 }}>{blocks(element.children, look, k)}</View>
        </View>,
      );
      return;
    }
    const nested = element.name === 'ul' || element.name === 'ol' ? element.name : undefined;
    out.push(
      <View key={k} style={style}>
        {blocks(element.children, look, k, nested)}
      </View>,
    );
  });
  flush();
  return out;
}

export type TermHtmlProps = {
  html: string;
  testID?: string;
};

export const TermHtml = memo(function TermHtml({ html, testID }: TermHtmlProps) {
  const drawn = useMemo(() => blocks(parseHtml(html), ROOT, 't'), [html]);
  return <View testID={testID}>{drawn}</View>;
});
