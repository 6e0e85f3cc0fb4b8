/**
 * The browser's plain text, box and button are drawn as React Native Web draws its own text,
 * view and pressable: the same element, attributes and classes, so a card looks and reads the
 * same whichever it is made of.
 */
import type { ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { Pressable, StyleSheet, Text, View } from 'react-native-web';

import { PlainButton, PlainText, PlainView } from './Plain.web';

/**
 * React Native Web turns styles created here into classes, while plain objects stay inline styles;
 * the cases mix the two so that both paths are compared.
 */
const styles = StyleSheet.create({
  label: { fontSize: 14, fontWeight: '700', color: '#0a3d91', textAlign: 'right' },
  box: { flexDirection: 'row', gap: 8, padding: 12, borderRadius: 10 },
});

const green = { borderColor: '#00c851' };
const LABEL = 'Gerar boleto da fatura de 10/2026';
/**
 * Rendering to markup never presses anything; the handler only fills the required `onPress`.
 */
const nothing = () => undefined;

/**
 * `theirs` is the reference drawn by React Native Web, `ours` the plain counterpart that has to
 * match it.
 */
type Case = { what: string; theirs: ReactElement; ours: ReactElement };

/**
 * The line counts pick different branches of `PlainText`: 1 takes the no-wrap ellipsis style, 7
 * the line clamp. React Native Web's nested text finds out by itself that it sits inside another,
 * whereas the plain one has to be told with `inline`.
 */
const cases: Case[] = [
  {
    what: 'a text',
    theirs: <Text style={styles.label}>Vencimento</Text>,
    ours: <PlainText style={styles.label}>Vencimento</PlainText>,
  },
  {
    what: 'a text on one line, with a style of its own',
    theirs: (
      <Text style={[styles.label, { color: 'red' }]} numberOfLines={1} testID="data">
        12/12/2026
      </Text>
    ),
    ours: (
      <PlainText style={[styles.label, { color: 'red' }]} numberOfLines={1} testID="data">
        12/12/2026
      </PlainText>
    ),
  },
  {
    what: 'a text of at most seven lines',
    theirs: <Text numberOfLines={7}>CONSUMO CONFIRMADO</Text>,
    ours: <PlainText numberOfLines={7}>CONSUMO CONFIRMADO</PlainText>,
  },
  {
    what: 'a text to select',
    theirs: <Text selectable>8264000000</Text>,
    ours: <PlainText selectable>8264000000</PlainText>,
  },
  {
    what: 'a run in bold inside a text',
    theirs: (
      <Text>
        <Text style={styles.label}>Protocolo:</Text> 2026
      </Text>
    ),
    ours: (
      <PlainText>
        <PlainText inline style={styles.label}>
          Protocolo:
        </PlainText>{' '}
        2026
      </PlainText>
    ),
  },
  {
    what: 'a box',
    theirs: (
      <View style={[styles.box, green]} testID="servico-1">
        <Text>x</Text>
      </View>
    ),
    ours: (
      <PlainView style={[styles.box, green]} testID="servico-1">
        <PlainText>x</PlainText>
      </PlainView>
    ),
  },
  {
    what: 'a button',
    theirs: (
      <Pressable
        onPress={nothing}
        accessibilityRole="button"
        accessibilityLabel={LABEL}
        style={[styles.box, { width: 273 }]}
      >
        <Text>Gerar Boleto</Text>
      </Pressable>
    ),
    ours: (
      <PlainButton onPress={nothing} label={LABEL} style={[styles.box, { width: 273 }]}>
        <PlainText>Gerar Boleto</PlainText>
      </PlainButton>
    ),
  },
];

describe('plain text, box and button in the browser', () => {
  it.each(cases)('$what', ({ theirs, ours }) => {
    // The whole strings are compared, so the order of attributes and classes counts too: `dir`
    // written after the class instead of before it would fail. Static markup shows the first
    // render only, with `pressed` still false, so a button's `pressedStyle` has no part in the
    // match.
    expect(renderToStaticMarkup(ours)).toBe(renderToStaticMarkup(theirs));
  });
});
