/*
 * Opens the details screen inside the navigation harness and checks what its card shows for closed
 * and pending records, for dates it cannot read and for no record at all. open() puts the list
 * route below the screen, so that going back has somewhere to land, and lines() flattens the card
 * into its texts in reading order. The later groups call titleFontSize with chosen widths and font
 * scales, then check that the drawn title agrees with it in a narrowed window. That window size is
 * global state, so it is put back after each test that changes it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { AcompanharServicosMap } from '../models/AcompanharServicosModel';
import { routes } from '../routes';
import { renderScreen, RouteProbe } from '../testing/renderScreen';
import { titleFontSize } from './acompanharServicos/ServicoParts';
import { BACK_LABEL } from './utils/cards/BillCard';

const DETALHES_TITLE = routes.DetalhesAcompanharServicos.title;

const CLOSED: AcompanharServicosMap = {
  idRegistroAtendimento: '2025109455',
  tipoSolicitacao: 'Manutenção de Rede',
  especificacao: 'FALTA DE ÁGUA NO IMÓVEL',
  dataAtendimento: '5/3/2030',
  situacao: 'Encerrado',
  numeroProtocolo: '20304561109455',
  dataEncerramento: '12/03/2030',
  motivoEncerramento: 'SERVIÇO EXECUTADO',
};

/**
 * An undefined record opens the screen with no params at all, not with params holding an undefined
 * servico, so the optional access to the params is exercised too.
 */
function open(servico: AcompanharServicosMap | undefined) {
  return renderScreen('DetalhesAcompanharServicos', {
    params: servico === undefined ? undefined : { servico },
    below: [{ name: 'AcompanharServicos' }],
    extraRoutes: { AcompanharServicos: RouteProbe },
  });
}

const card = () => screen.getByTestId('detalhes-card');

/** The card's texts top to bottom; a label and its value on one line read as one text. */
function lines(): string[] {
  // Only host nodes have the string type 'Text'; the component wrapped around one has another type
  // and is passed over, so a text is not counted twice.
  const isText = (n: ReactTestInstance) => (n.type as unknown) === 'Text';
  // Climbs through every ancestor, so a Text nested at any depth is left out here and its words
  // arrive through the outermost one.
  const insideText = (n: ReactTestInstance): boolean =>
    n.parent !== null && (isText(n.parent) || insideText(n.parent));
  return card()
    .findAll((n) => isText(n) && !insideText(n))
    .map((t) => textOf(t));
}

function textOf(node: ReactTestInstance | string): string {
  if (typeof node === 'string') return node;
  return node.children.map(textOf).join('');
}

const borderOf = (node: ReactTestInstance) =>
  (node.props.style as ({ borderColor?: string; borderWidth?: number } | null)[]).flat();

describe('the details of a request', () => {
  it('closed: every field, the dates written again as dd/MM/yyyy, no coloured border', () => {
    open(CLOSED);
    expect(screen.getByText(DETALHES_TITLE)).toBeTruthy();
    // Comparing the whole array fixes the order and rules out extra texts. 5/3/2030 gains its
    // leading zeros, while 12/03/2030 comes back unchanged.
    expect(lines()).toEqual([
      'FALTA DE ÁGUA NO IMÓVEL',
      'SERVIÇO EXECUTADO',
      'Encerrado',
      'Protocolo: 20304561109455',
      'Tipo de Solicitação: Manutenção de Rede',
      'Registro de Atendimento: 2025109455',
      'Data de Atendimento',
      '05/03/2030',
      'Data de Encerramento',
      '12/03/2030',
    ]);
    const style = borderOf(card());
    expect(style.some((s) => s?.borderWidth === 0)).toBe(true);
    expect(screen.getByTestId('detalhes-gap')).toHaveStyle({
      height: Dimensions.get('window').height * 0.02,
    });
  });

  it('pending: "Pendente", the opening date only, an amber border and a gap of 10', () => {
    open({
      ...CLOSED,
      situacao: 'Em análise',
      dataAtendimento: '01/12/2029',
      dataEncerramento: '',
      motivoEncerramento: '',
    });
    // The received 'Em análise' is not printed: the status line shows the word for the kind. The
    // empty motivoEncerramento adds no entry to the list.
    expect(lines()).toEqual([
      'FALTA DE ÁGUA NO IMÓVEL',
      'Pendente',
      'Protocolo: 20304561109455',
      'Tipo de Solicitação: Manutenção de Rede',
      'Registro de Atendimento: 2025109455',
      'Data de Atendimento',
      '01/12/2029',
    ]);
    expect(borderOf(card()).find((s) => s?.borderColor)?.borderColor).toBe('#FFBB33');
    expect(screen.getByTestId('detalhes-gap')).toHaveStyle({ height: 10 });
  });

  it.each([
    ['an impossible day', '31/02/2030'],
    ['another form', '2030-03-05'],
    ['a two-digit year', '05/03/30'],
    ['the empty text', ''],
  ])('shows a date it cannot read (%s) as received', (_case, date) => {
    open({ ...CLOSED, dataEncerramento: date });
    // The closing date is the last thing on a closed card, so the final two texts are its label
    // and value; an empty date still takes its place as ''.
    expect(lines().slice(-2)).toEqual(['Data de Encerramento', date]);
  });

  it('opened without a record shows an empty pending request, and the arrow goes back', async () => {
    const view = open(undefined);
    expect(lines()).toContain('Pendente');
    fireEvent.press(screen.getByLabelText(BACK_LABEL));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('AcompanharServicos'));
  });
});

describe('the title of a request', () => {
  // Each row gives the text, width, font scale and expected size. Doubling both the width and the
  // scale, from 150 at 1 to 300 at 2, leaves the same room for the letters, hence 17 twice. A
  // width of 0 keeps the full 20.
  it.each([
    ['fits as it is', 'PARCELAMENTO DE DÉBITOS - APLICATIVO', 300, 1, 20],
    ['before its width is known', 'PARCELAMENTO DE DÉBITOS - APLICATIVO', 0, 1, 20],
    ['in a zoomed browser, its longest word on one line', 'PARCELAMENTO DE DÉBITOS', 150, 1, 17],
    ['with large text on a phone', 'PARCELAMENTO DE DÉBITOS', 300, 2, 17],
    ['never below 12', 'DESOBSTRUÇÃODEREDECOLETORA', 80, 2, 12],
  ])('%s', (_, text, width, fontScale, size) => {
    expect(titleFontSize(text, width, fontScale)).toBe(size);
  });
});

describe('the title in a narrow window (a zoomed browser)', () => {
  const normal = Dimensions.get('window');
  afterEach(() => Dimensions.set({ window: normal, screen: normal }));

  it('is drawn at the size that keeps its longest word on a line from its first frame', () => {
    // 200 wide, less the card's margin, border and padding (30 a side): 140 for the text.
    const narrow = { ...normal, width: 200, fontScale: 1 };
    // Has to come before open(), because the claim is about the size used in the first frame.
    Dimensions.set({ window: narrow, screen: narrow });
    open({ ...CLOSED, especificacao: 'PARCELAMENTO DE DÉBITOS' });
    const title = screen.getByText('PARCELAMENTO DE DÉBITOS');
    expect(title).toHaveStyle({ fontSize: titleFontSize('PARCELAMENTO DE DÉBITOS', 140, 1) });
    // Without this the check above would also pass for a title drawn at the full 20.
    expect(titleFontSize('PARCELAMENTO DE DÉBITOS', 140, 1)).toBeLessThan(20);
  });
});
