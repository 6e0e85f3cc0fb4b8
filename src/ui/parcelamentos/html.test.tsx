/*
 * Checks the term reader at two levels: the tree that `parseHtml` builds from a string, and the
 * native views that `TermHtml` draws from such a tree. Parser cases flatten the tree into one line
 * with `shape`, so names, attributes, nesting and text splits are compared together. Drawing cases
 * render a term, then read back its joined words through `textOf`, or the flattened style of one
 * piece.
 */
import { render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { decodeEntities, parseHtml, type HtmlNode } from './html';
import { TermHtml } from './TermHtml';

/** The tree as a short text: elements as name(children), texts quoted. */
function shape(nodes: HtmlNode[]): string {
  // Attributes are printed only when there are some, in source order; a void element still shows
  // its empty brackets, as in br().
  return nodes
    .map((n) =>
      n.type === 'text'
        ? JSON.stringify(n.text)
        : `${n.name}${Object.keys(n.attrs).length ? JSON.stringify(n.attrs) : ''}(${shape(n.children)})`,
    )
    .join(' ');
}

describe('parseHtml', () => {
  // Text is cut at each tag, even an ignored one: the stray </b> leaves "a" and "b" as two nodes.
  // A "<" that opens no tag becomes a node of its own.
  it.each([
    ['<p>a <b>b</b></p>', 'p("a " b("b"))'],
    ['<p>sem fim <b>negrito', 'p("sem fim " b("negrito"))'],
    ['<p>a</b>b</p>c', 'p("a" "b") "c"'],
    ['a<br>b<br/>c', '"a" br() "b" br() "c"'],
    ['<!-- nada [cpf] -->x<!DOCTYPE html>y', '"x" "y"'],
    ['<script>alert("</p>")</script>x<STYLE>p{}</STYLE>y', '"x" "y"'],
    ['1 < 2', '"1 " "<" " 2"'],
    [
      `<p style="text-align: justify;" class=a data-x='1 > 0' onclick="x()">t</p>`,
      'p{"style":"text-align: justify;","class":"a","data-x":"1 > 0","onclick":"x()"}("t")',
    ],
  ])('%s', (html, tree) => {
    expect(shape(parseHtml(html))).toBe(tree);
  });

  it('reads character references, and keeps an unknown one as it stands', () => {
    expect(
      decodeEntities('&lt;b&gt; &amp; &#91;x&#93; &#x5F; &ccedil;&atilde;o &nbsp;&bogus;'),
    ).toBe('<b> & [x] _ ção \u00a0&bogus;');
  });
});

function textOf(node: ReactTestInstance | string): string {
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}

describe('TermHtml', () => {
  it('draws paragraphs, emphasis, lists and tables as text, blanks collapsed', () => {
    const view = render(
      <TermHtml
        testID="termo"
        html={
          '<h3>TÍTULO</h3>\n<p>Um   texto\n com <b>negrito</b> e <i>itálico</i>.</p>' +
          '<ul><li>um</li><li>dois</li></ul><ol><li>primeiro</li></ol>' +
          '<table><tr><td>Nome</td><td>MARIA</td></tr></table>'
        }
      />,
    );
    // Blocks join without a separator, and the markers "•" and "1." are drawn text. The line break
    // between heading and paragraph is a blank run, so it draws nothing.
    expect(textOf(view.getByTestId('termo'))).toBe(
      'TÍTULOUm texto com negrito e itálico.•um•dois1.primeiroNomeMARIA',
    );
    const bold = StyleSheet.flatten(view.getByText('negrito').props.style);
    expect(bold.fontFamily).toBe('Urbanist_700Bold');
    expect(StyleSheet.flatten(view.getByText('itálico').props.style).fontStyle).toBe('italic');
  });

  it('takes the inline styles a term uses, and no others', () => {
    const view = render(
      <TermHtml
        html={
          '<p style="text-align: justify; padding-left: 6pt; font-size: 12pt; color: #0A569C; ' +
          'position: absolute; background: url(https://x)">Texto</p>'
        }
      />,
    );
    // 12pt becomes 12 × 4 / 3 = 16, and 6pt becomes 8. The colour comes out in lower case because
    // the whole value is lowered before it is read.
    const text = StyleSheet.flatten(view.getByText('Texto').props.style);
    expect(text).toMatchObject({ textAlign: 'justify', fontSize: 16, color: '#0a569c' });
    // Padding belongs to the paragraph's View, not to its Text, hence the climb from the words to
    // the box.
    const box = StyleSheet.flatten(view.getByText('Texto').parent?.parent?.props.style);
    expect(box).toMatchObject({ paddingLeft: 8 });
    expect(box).not.toHaveProperty('position');
  });

  // "Enviar" goes with its form, since an ignored element drops everything inside it.
  it('a link is words only; pictures, frames and forms are not drawn', () => {
    const view = render(
      <TermHtml
        testID="termo"
        html={
          '<p>Veja <a href="https://exemplo.com" onclick="x()">o site</a>.</p>' +
          '<img src="https://exemplo.com/p.png"><iframe src="https://exemplo.com"></iframe>' +
          '<form action="https://exemplo.com"><input value="x"><button>Enviar</button></form>'
        }
      />,
    );
    expect(textOf(view.getByTestId('termo'))).toBe('Veja o site.');
    expect(view.getByText('o site').props.onPress).toBeUndefined();
    expect(view.UNSAFE_root.findAll((n) => n.props.source !== undefined)).toHaveLength(0);
  });
});
