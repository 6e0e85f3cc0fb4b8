/*
 * Checks the texts and values the home menu derives from an account record and its bills, and the
 * addresses of its contact channels. Records and bills are built from literal texts and decoded
 * through the models' own `fromMap`, so the helpers receive what the models really produce. One
 * complete record is the base, and each case overrides only the fields it is about.
 */
import { FaturaModel } from '../../models/FaturaModel';
import { MatriculaModel } from '../../models/MatriculaModel';
import {
  decoded,
  faturaLiterals,
  matriculaLiterals,
  type Literals,
} from '../../models/testing/fixtures';
import {
  _infoCliente,
  _tipoCliente,
  debitoEmAberto,
  documentoLinha,
  enderecoLinha,
  entradaParcelamento,
  identificacaoDoTitular,
  saudacao,
} from './clienteInfo';
import { callCenterUrl, joinUrl, whatsappUrl } from '../utils/menuItems';

/**
 * Digits only, as the record holds them; the dots, slash and dash in the expected lines come from
 * the formatting.
 */
const CPF = '41836295782';
const CNPJ = '41728306000146';

/**
 * Values are literals, so a text carries its own double quotes and `null` is written without them.
 * The overrides are spread last and therefore win over the base: `{ cnpj: 'null' }` is an absent
 * number, `{ cnpj: '""' }` an empty one.
 */
function record(overrides: Literals = {}): MatriculaModel {
  return MatriculaModel.fromMap(
    decoded(
      matriculaLiterals({
        nome: '"JOSÉ RIBAMAR FERREIRA LIMA"',
        cpf: `"${CPF}"`,
        cnpj: 'null',
        tipoLogradouro: '"RUA"',
        nomeLogradouro: '"DAS FLORES"',
        numero: '"120"',
        bairro: '"CENTRO"',
        municipio: '"Gurupi"',
        ...overrides,
      }),
    ),
  );
}

/**
 * The arguments are number literals without inner quotes, since the sum adds `valor` and compares
 * both flags with the number 0.
 */
function fatura(valor: string, statusPagamento: string, historico: string): FaturaModel {
  return FaturaModel.fromMap(decoded(faturaLiterals({ valor, statusPagamento, historico })));
}

describe('the customer block', () => {
  it('joins the address line with two spaces before "Bairro" and the home state code', () => {
    expect(enderecoLinha(record(), 'TO')).toBe('RUA DAS FLORES, 120,  Bairro CENTRO, Gurupi - TO');
  });

  // Null and the empty text must give the same line, as the two cases for the number show. Without
  // a town the state code still closes the line, but when nothing else is left either the result
  // is null, not "TO".
  it.each([
    ['the neighbourhood', { bairro: 'null' }, 'RUA DAS FLORES, 120, Gurupi - TO'],
    ['the number', { numero: 'null' }, 'RUA DAS FLORES,  Bairro CENTRO, Gurupi - TO'],
    ['an empty number', { numero: '""' }, 'RUA DAS FLORES,  Bairro CENTRO, Gurupi - TO'],
    ['the street type', { tipoLogradouro: 'null' }, 'DAS FLORES, 120,  Bairro CENTRO, Gurupi - TO'],
    ['the town', { municipio: 'null' }, 'RUA DAS FLORES, 120,  Bairro CENTRO, TO'],
    [
      'every part but the town',
      { tipoLogradouro: 'null', nomeLogradouro: 'null', numero: 'null', bairro: 'null' },
      'Gurupi - TO',
    ],
    [
      'every part',
      {
        tipoLogradouro: 'null',
        nomeLogradouro: 'null',
        numero: 'null',
        bairro: 'null',
        municipio: 'null',
      },
      null,
    ],
  ])('without %s the address line leaves it out with its label', (_, overrides, expected) => {
    expect(enderecoLinha(record(overrides), 'TO')).toBe(expected);
  });

  // The two helpers prefer different numbers when a record has both: the document line shows the
  // CNPJ, while the house button opens the list of the CPF. An empty CNPJ counts as none, so the
  // line falls back to the CPF.
  it.each([
    ['a CPF only', { cnpj: 'null' }, 'CPF: 418.362.957-82', CPF],
    ['a CNPJ only', { cpf: 'null', cnpj: `"${CNPJ}"` }, 'CNPJ: 41.728.306/0001-46', CNPJ],
    ['both', { cnpj: `"${CNPJ}"` }, 'CNPJ: 41.728.306/0001-46', CPF],
    ['an empty CNPJ', { cnpj: '""' }, 'CPF: 418.362.957-82', CPF],
    ['neither', { cpf: 'null', cnpj: 'null' }, null, null],
  ])('with %s: the document line and the number of the house button', (_, overrides, line, id) => {
    const r = record(overrides);
    expect(documentoLinha(r)).toBe(line);
    expect(identificacaoDoTitular(r)).toBe(id);
  });

  // Null and the empty text both drop the space before the exclamation mark along with the name.
  it.each([
    ['JOSÉ RIBAMAR FERREIRA LIMA', 'Olá JOSÉ!'],
    ['MARIA APARECIDA SOARES', 'Olá MARIA!'],
    ['FRANCISCA', 'Olá FRANCISCA!'],
    [null, 'Olá!'],
    ['', 'Olá!'],
  ])('greets %p as %p', (nome, expected) => {
    expect(saudacao(nome)).toBe(expected);
  });
});

describe('the open debt', () => {
  it('adds only the bills that are neither paid nor moved to history', () => {
    // The 80 is dropped for its `statusPagamento` of 1 and the 30 for its `historico` of 1, which
    // leaves 50. Each flag excludes a bill by itself.
    const bills = [fatura('80.0', '1', '0'), fatura('50.0', '0', '0'), fatura('30.0', '0', '1')];
    expect(debitoEmAberto(bills)).toBe(50);
  });

  it('is zero for no bills', () => {
    expect(debitoEmAberto([])).toBe(0);
  });
});

describe('what the installment flow carries', () => {
  it('the placeholder map: seven keys in order, one space before "Bairro"', () => {
    const info = _infoCliente(record(), '20475147');
    // Compared as entries because `toEqual` on two objects ignores the order of their keys, and
    // the order is part of what is checked. The town has its own key and so is not in the address.
    expect(Object.entries(info)).toEqual([
      ['[nome]', 'JOSÉ RIBAMAR FERREIRA LIMA'],
      ['[matricula]', '20475147'],
      ['[id_registro]', CPF],
      ['[endereco]', 'RUA DAS FLORES, 120, Bairro CENTRO'],
      ['[municipio]', 'Gurupi'],
      ['[rg]', ''],
      ['[cep]', ''],
    ]);
  });

  // The registration number prefers the CNPJ, the reverse of `identificacaoDoTitular`; the person
  // kind follows the same field, so the two agree.
  it('a record with a CPF and a CNPJ: the CNPJ is the registration and the person a company', () => {
    const r = record({ cnpj: `"${CNPJ}"` });
    expect(_infoCliente(r, '1')['[id_registro]']).toBe(CNPJ);
    expect(_tipoCliente(r)).toBe('pessoa juridica');
    expect(_tipoCliente(record())).toBe('pessoa fisica');
  });

  // The map keeps its keys and fills them with empty texts, whereas the address drops the missing
  // number together with its comma.
  it('absent fields are empty texts or left out of the address, never "null"', () => {
    const info = _infoCliente(
      record({ nome: 'null', cpf: 'null', municipio: 'null', numero: 'null' }),
      '1',
    );
    expect([info['[nome]'], info['[id_registro]'], info['[municipio]']]).toEqual(['', '', '']);
    expect(info['[endereco]']).toBe('RUA DAS FLORES, Bairro CENTRO');
  });

  // `infoCliente` is expected through the same function that builds it, so this checks only that
  // the map is carried along; its contents are covered by the tests above.
  it('the entry of the installment options', () => {
    expect(entradaParcelamento(record(), '20475147', CPF)).toEqual({
      matricula: '20475147',
      identificacao: CPF,
      infoCliente: _infoCliente(record(), '20475147'),
      tipoCliente: 'pessoa fisica',
    });
  });
});

describe('addresses', () => {
  // The path brings its own leading slash, so all slashes at the end of the base must go, not just
  // one.
  it.each([
    ['http://site', 'http://site/index.php/x'],
    ['http://site/', 'http://site/index.php/x'],
    ['http://site//', 'http://site/index.php/x'],
  ])('%p joined with the path has one slash', (base, expected) => {
    expect(joinUrl(base, '/index.php/x')).toBe(expected);
  });

  // The numbers pass through unchanged: the first becomes the `phone` parameter, the second
  // follows `tel:`.
  it('the channels', () => {
    expect(whatsappUrl('556332187000')).toBe('https://api.whatsapp.com/send?phone=556332187000');
    expect(callCenterUrl('08005550147')).toBe('tel:08005550147');
  });
});
