/**
 * A small, forgiving HTML reader for the contract terms: elements, their attributes and text, as
 * a tree. Comments, doctypes and processing instructions are dropped, and so is everything inside
 * `script` and `style`: nothing of a term can run. Unclosed elements end with their parent, and an
 * end tag with no open element of its name is ignored, as browsers do.
 */

export type HtmlText = { type: 'text'; text: string };
export type HtmlElement = {
  type: 'element';
  name: string;
  attrs: Readonly<Record<string, string>>;
  children: HtmlNode[];
};
export type HtmlNode = HtmlText | HtmlElement;

/** Elements that never hold anything. */
const VOID = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);

/** Elements whose content is not HTML and is left out whole. */
const RAW = new Set(['script', 'style', 'textarea', 'title', 'noscript', 'template']);

const NAMED: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  ordm: 'º',
  ordf: 'ª',
  deg: '°',
  sect: '§',
  copy: '©',
  reg: '®',
  laquo: '«',
  raquo: '»',
  ndash: '–',
  mdash: '—',
  lsquo: '‘',
  rsquo: '’',
  ldquo: '“',
  rdquo: '”',
  hellip: '…',
  bull: '•',
  middot: '·',
  euro: '€',
  aacute: 'á',
  Aacute: 'Á',
  agrave: 'à',
  Agrave: 'À',
  acirc: 'â',
  Acirc: 'Â',
  atilde: 'ã',
  Atilde: 'Ã',
  eacute: 'é',
  Eacute: 'É',
  ecirc: 'ê',
  Ecirc: 'Ê',
  iacute: 'í',
  Iacute: 'Í',
  oacute: 'ó',
  Oacute: 'Ó',
  ocirc: 'ô',
  Ocirc: 'Ô',
  otilde: 'õ',
  Otilde: 'Õ',
  uacute: 'ú',
  Uacute: 'Ú',
  uuml: 'ü',
  Uuml: 'Ü',
  ccedil: 'ç',
  Ccedil: 'Ç',
};

/** The text with its character references read: "&amp;", "&#91;", "&#x5B;", "&ccedil;". */
export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+\d*);?/gi, (whole, ref: string) => {
    if (ref[0] === '#') {
      const code =
        ref[1] === 'x' || ref[1] === 'X' ? parseInt(ref.slice(2), 16) : Number(ref.slice(1));
      if (!Number.isFinite(code) || code <= 0 || code > 0x10ffff) return '\ufffd';
      if (code >= 0xd800 && code <= 0xdfff) return '\ufffd';
      return String.fromCodePoint(code);
    }
    return NAMED[ref] ?? whole;
  });
}

const ATTRIBUTE = /([^\s"'>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+)))?/g;

function readAttributes(source: string): Record<string, string> {
  const attrs: Record<string, string> = {};
  for (const m of source.matchAll(ATTRIBUTE)) {
    const name = m[1].toLowerCase();
    if (name in attrs) continue;
    attrs[name] = decodeEntities(m[2] ?? m[3] ?? m[4] ?? '');
  }
  return attrs;
}

/** The HTML as a list of top-level nodes. */
export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlElement = { type: 'element', name: '#root', attrs: {}, children: [] };
  const stack: HtmlElement[] = [root];
  const top = () => stack[stack.length - 1];
  let at = 0;
  const text = (end: number) => {
    if (end > at) top().children.push({ type: 'text', text: decodeEntities(html.slice(at, end)) });
  };
  while (at < html.length) {
    const lt = html.indexOf('<', at);
    if (lt < 0) {
      text(html.length);
      break;
    }
    text(lt);
    at = lt;
    if (html.startsWith('<!--', at)) {
      const end = html.indexOf('-->', at + 4);
      at = end < 0 ? html.length : end + 3;
      continue;
    }
    if (html[at + 1] === '!' || html[at + 1] === '?') {
      const end = html.indexOf('>', at);
      at = end < 0 ? html.length : end + 1;
      continue;
    }
    const tag = /^<(\/?)([a-zA-Z][a-zA-Z0-9:-]*)((?:[^>"']|"[^"]*"|'[^']*')*)>/.exec(
      html.slice(at),
    );
    if (!tag) {
      // A "<" that opens no tag is text.
      top().children.push({ type: 'text', text: '<' });
      at += 1;
      continue;
    }
    at += tag[0].length;
    const name = tag[2].toLowerCase();
    if (tag[1] === '/') {
      const open = stack.map((e) => e.name).lastIndexOf(name);
      if (open > 0) stack.length = open;
      continue;
    }
    if (RAW.has(name)) {
      const close = html.toLowerCase().indexOf(`</${name}`, at);
      const end = close < 0 ? -1 : html.indexOf('>', close);
      at = end < 0 ? html.length : end + 1;
      continue;
    }
    const element: HtmlElement = {
      type: 'element',
      name,
      attrs: readAttributes(tag[3].replace(/\/\s*$/, '')),
      children: [],
    };
    top().children.push(element);
    if (!VOID.has(name) && !/\/\s*$/.test(tag[3])) stack.push(element);
  }
  return root.children;
}
