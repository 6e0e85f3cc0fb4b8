/*
 * Mounts the terms dialog inside a small host screen and drives it by check box, button, key press
 * and escape gesture. `open` records each reported result and counts the closes, so a test can
 * tell accepting from merely leaving. The proposal decides which of the given terms appear, and
 * pages are then found by their position among the shown terms. The queries are wrapped in
 * functions so that they read the tree again after every press.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderScreen } from '../testing/renderScreen';
import type { InfoCliente } from './inicio/clienteInfo';
import { termValues, type TermoMap } from './parcelamentos/termos';
import { ACEITO_TERMO, CONTINUAR, TermsDialog, TERMO_ILEGIVEL } from './TermsDialog';
import { NBSP } from './utils/format/Format';
import { pressKey } from './utils/forms/testing/keys';

/**
 * The keys carry the square brackets of the placeholders in the term texts. The name and the
 * 14-digit `[id_registro]` are what the first test expects to find written into the consent.
 */
const INFO: InfoCliente = {
  '[nome]': 'DISTRIBUIDORA ARAGUAIA LTDA',
  '[matricula]': '30618422',
  '[id_registro]': '27483915000151',
  '[endereco]': 'AVENIDA JK, 900, Bairro CENTRO',
  '[municipio]': 'PALMAS',
  '[rg]': '',
  '[cep]': '',
};

/**
 * The amount decides between the two instalment terms: 2.500,00 lies above 2.000, so the "acima"
 * term is shown and the "abaixo" one is left out. The space after `R$` is a non-breaking one.
 */
const CAMPAIGN_INSTALLMENTS = {
  tipo_de_cliente: 'pessoa juridica',
  tipo_de_pagamento: 'parcelado',
  metodo_de_parcelamento: 'entrada minima',
  modalidade: 'FIQUE EM DIA TULMO',
  quant_parcelas: '12',
  num_faturas_parcelaveis: '3',
  valor_total_debitos: `R$${NBSP}2.500,00`,
};

/**
 * A null `termo` gives a term whose text could not be decoded.
 */
function term(identifier: string, termo: string | null): TermoMap {
  return { identifier, termo, members: {} };
}

/**
 * With the default proposal the first and third entries are shown, as pages 0 and 1. The page
 * index therefore differs from the index in this list.
 */
const TERMS = [
  term('termo_de_envio_de_dados', '<p>Consentimento: [tipo_de_cliente]</p>'),
  term('termo_de_parcelamento_abaixo_2000', '<p>Até dois mil</p>'),
  term(
    'termo_de_parcelamento_acima_2000',
    '<p>Acima de dois mil, [quant_parcelas] [grau_de_parcela]</p>',
  ),
];

type Harness = { termos?: TermoMap[]; proposta?: Record<string, string> };

/**
 * A given `termos` or `proposta` replaces the default whole; nothing is merged into it.
 */
function open({ termos = TERMS, proposta = CAMPAIGN_INSTALLMENTS }: Harness = {}) {
  const results: boolean[] = [];
  let closed = 0;
  function Screen() {
    return (
      <>
        <Text>form</Text>
        <TermsDialog
          termos={termos}
          onResult={(accepted) => results.push(accepted)}
          onClose={() => {
            closed += 1;
          }}
          infoCliente={INFO}
          parcelamento={termValues(proposta)}
          tipoCliente={proposta.tipo_de_cliente ?? ''}
          metodoParcelamento={proposta.metodo_de_parcelamento}
        />
      </>
    );
  }
  renderScreen(Screen);
  // The count is handed out as a function because a plain number would stay at its value here, 0.
  // The array is shared by reference, so later pushes are visible to the test.
  return { results, closed: () => closed };
}

/** Every text a node draws, in order (nested texts included). */
function textOf(node: ReactTestInstance | string): string {
  // The pieces are joined without a separator, so a sentence split over nested texts reads as it
  // does on screen: "Texto do termo " and "site" give "Texto do termo site".
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}

const pageText = (index: number) => textOf(screen.getByTestId(`termo-${index}`));

const continuar = () => screen.getByRole('button', { name: CONTINUAR });

describe('TermsDialog', () => {
  it('a company in the campaign above R$ 2.000: the consent and the term above, filled', () => {
    open();
    // Pages are numbered from 0, so a missing `termo-2` beside the pages 0 and 1 read below means
    // exactly two are shown.
    expect(screen.queryByTestId('termo-2')).toBeNull();
    // The fixture's consent holds only `[tipo_de_cliente]`, so this wording can only come from
    // filling that placeholder with the customer's values.
    expect(pageText(0)).toContain(
      'DISTRIBUIDORA ARAGUAIA LTDA - nome fantasia, inscrito no CNPJ n° 27483915000151',
    );
    expect(pageText(0)).not.toContain('representada');
    expect(pageText(1)).toContain('Acima de dois mil, 12 parcelas');
    expect(screen.getByText('Termo 1 de 2')).toBeTruthy();
  });

  it('"CONTINUAR" only once every shown term is accepted; it reports acceptance once', () => {
    // The extra term repeats the consent's identifier. Both consents are kept, which makes three
    // pages with the instalment term.
    const view = open({
      termos: [...TERMS, term('termo_de_envio_de_dados', '<p>Segundo consentimento</p>')],
    });
    const boxes = () => screen.getAllByRole('checkbox', { name: ACEITO_TERMO });
    expect(boxes()).toHaveLength(3);
    expect(continuar()).toBeDisabled();
    fireEvent.press(boxes()[0]);
    fireEvent.press(boxes()[1]);
    expect(continuar()).toBeDisabled();
    // Each press moves the pager one page on, up to the last: box 0 leads to page 1 and box 1 to
    // page 2, shown as "Termo 3 de 3".
    expect(screen.getByText('Termo 3 de 3')).toBeTruthy();
    fireEvent.press(boxes()[2]);
    expect(continuar()).toBeEnabled();
    // Pressing a ticked box clears it, leaving true, false, true, so the button goes off again.
    fireEvent.press(boxes()[1]);
    expect(continuar()).toBeDisabled();
    fireEvent.press(continuar());
    expect(view.results).toEqual([]);
    fireEvent.press(boxes()[1]);
    fireEvent.press(continuar());
    expect(view.results).toEqual([true]);
    expect(view.closed()).toBe(1);
  });

  it('a term is accepted from the keyboard with Space, as a native check box', () => {
    open({ termos: [TERMS[0]] });
    const accept = () => screen.getByRole('checkbox', { name: ACEITO_TERMO });
    pressKey(accept(), ' ');
    expect(accept()).toBeChecked();
    expect(continuar()).toBeEnabled();
    pressKey(accept(), ' ');
    expect(accept()).not.toBeChecked();
  });

  it('"Cancelar" and a tap outside close without a result', () => {
    const view = open();
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    fireEvent.press(screen.getByTestId('terms-dialog-barrier'));
    // The host keeps the dialog mounted after `onClose`, so both ways out can be tried in one
    // rendering and the count reaches 2.
    expect(view.closed()).toBe(2);
    expect(view.results).toEqual([]);
  });

  it("Escape (a screen reader's escape gesture) closes without a result; the tap-outside layer is no stop", () => {
    const view = open();
    fireEvent(screen.getByTestId('terms-dialog'), 'accessibilityEscape');
    expect(view.closed()).toBe(1);
    expect(view.results).toEqual([]);
    // The keyboard's first stop is the dialog's own first control, not the layer around it.
    const barrier = screen.getByTestId('terms-dialog-barrier');
    expect(barrier.props.focusable).toBe(false);
    expect(barrier.props.tabIndex).toBe(-1);
  });

  it('no term applies: nothing to accept, "CONTINUAR" stays off', () => {
    // An "à vista" term does not fit a "parcelado" proposal. The list of flags is then empty, and
    // an empty list must not count as all accepted.
    open({ termos: [term('termo_de_parcelamento_a_vista', '<p>À vista</p>')] });
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    expect(continuar()).toBeDisabled();
  });

  it('a term that could not be decoded says so in its page, and cannot be accepted', () => {
    // The unreadable page keeps its flag at false and offers no box to change it, so the button
    // can never come on.
    open({ termos: [term('termo_de_envio_de_dados', null)] });
    expect(screen.getByText(TERMO_ILEGIVEL)).toBeTruthy();
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    expect(continuar()).toBeDisabled();
  });

  it('a term with a script and event attributes shows its words and runs nothing', () => {
    open({
      termos: [
        term(
          'termo_de_envio_de_dados',
          '<p onclick="steal()">Texto do termo <a href="https://exemplo.com" onmouseover="x()">site</a></p>' +
            '<script>alert("oi")</script><img src="https://exemplo.com/p.png" onerror="x()">',
        ),
      ],
    });
    const page = screen.getByTestId('termo-0');
    expect(pageText(0)).toContain('Texto do termo site');
    expect(pageText(0)).not.toContain('alert');
    // The pattern matches every text with at least one character, so a handler left on any of the
    // page's texts would be found.
    const pressables = within(page)
      .queryAllByText(/./)
      .filter((t) => t.props.onPress !== undefined);
    expect(pressables).toHaveLength(0);
    expect(within(page).queryAllByRole('link')).toHaveLength(0);
    // An image draws no text, so it is looked for by its `source` prop instead.
    expect(
      within(page).UNSAFE_queryAllByProps({ source: { uri: 'https://exemplo.com/p.png' } }),
    ).toHaveLength(0);
  });
});
