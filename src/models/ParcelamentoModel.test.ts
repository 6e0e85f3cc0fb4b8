/*
 * Checks the two installment records, the plan on offer and the simulation answer, from JSON
 * literals through reading to the written map or text. Both nest a resolution, a profile and a
 * table, but each has its own rules on which numbers need a decimal point, what may be absent and
 * how keys are ordered. A change to one therefore should not be copied to the other unchecked.
 */
import { parseJson } from '../ui/repository/http';
import { ParcelamentoModel } from './ParcelamentoModel';
import { RecordReadError } from './readers';
import { SimulacaoParcelasModel } from './SimulacaoParcelasModel';
import { decoded, parcelamentoLiterals, simulacaoLiterals, tableText } from './testing/fixtures';

describe('ParcelamentoModel', () => {
  it('reads a plan with its nested records and table', () => {
    const p = ParcelamentoModel.fromMap(decoded(parcelamentoLiterals()));
    expect(p.resolucaoDiretoria.id).toBe(31);
    expect(p.resolucaoDiretoria.vigenciaFim!.toIso()).toBe('2030-12-31T00:00:00.000');
    expect(p.perfilParcelamento.qtdMaximaPrestacoes).toBe(12);
    expect(p.perfilParcelamento.txJurosParcelamento).toBe(1);
    const table = p.simulacaoParcelasComEntradaMinima!.parcelas!;
    expect(table.size).toBe(12);
    // The table is a Map keyed by the count as text, so get(12) with a number would find nothing.
    expect(table.get('12')!.qtdParcelas).toBe(12);
    expect(p.valorContas).toBe(1000);
  });

  // valorGuias must be written with a decimal point, so 0 is refused here while 0.0 is accepted
  // below. The resolution, the profile and valorImpontualidadeTotal are required, so null or a
  // missing key fails.
  it.each([
    ['valorGuias', '0'],
    ['valorGuias', '"0.0"'],
    ['valorImpontualidadeTotal', undefined],
    ['valorImpontualidadeTotal', 'null'],
    ['resolucaoDiretoria', 'null'],
    ['perfilParcelamento', undefined],
    ['simulacaoParcelasComEntradaMinima', '[]'],
    ['msg', '0'],
    ['valorTotal', '"1200"'],
  ])('refuses %s = %s', (key, literal) => {
    expect(() =>
      ParcelamentoModel.fromMap(decoded(parcelamentoLiterals({ [key]: literal }))),
    ).toThrow(RecordReadError);
  });

  // valorContas takes a plain 0, unlike valorGuias. For msg, the empty text and a missing key both
  // give null.
  it.each([
    ['valorGuias', '0.0', 0],
    ['valorContas', '0', 0],
    ['valorContasTotal', undefined, null],
    ['simulacaoParcelasComEntradaMinima', 'null', null],
    ['msg', '""', null],
    ['msg', undefined, null],
    ['msg', '"Sem desconto"', 'Sem desconto'],
  ])('reads %s = %s as %p', (key, literal, value) => {
    const p = ParcelamentoModel.fromMap(decoded(parcelamentoLiterals({ [key]: literal })));
    expect((p as unknown as Record<string, unknown>)[key]).toEqual(value);
  });

  it('fails on a nested number of the wrong kind, naming its path', () => {
    const literals = parcelamentoLiterals();
    // The replacement needs this exact spelling in the fixture; if it matched nothing, the plan
    // would stay valid and the test would fail because no error is thrown.
    const bad = literals.perfilParcelamento!.replace(
      '"percentualMinimoEntrada":10.0',
      '"percentualMinimoEntrada":10',
    );
    expect(() =>
      ParcelamentoModel.fromMap(decoded({ ...literals, perfilParcelamento: bad })),
    ).toThrow('ParcelamentoModel.perfilParcelamento.percentualMinimoEntrada');
  });

  it('writes the map in key order and its JSON text with reals kept as decimals', () => {
    const p = ParcelamentoModel.fromMap(decoded(parcelamentoLiterals()));
    const map = p.toMap();
    expect(Object.keys(map)).toEqual(Object.keys(parcelamentoLiterals()));
    expect(Object.keys(map.resolucaoDiretoria as object)).toEqual([
      'id',
      'nrResolucaoDiretoria',
      'assunto',
      'vigenciaFim',
      'vencimentoLimiteDebitos',
      'consideraAcrescimos',
    ]);
    const text = p.toJson();
    // JSON.stringify would print the number 1000 without its decimals. The ".0" matters because
    // fields such as valorGuias refuse an integer literal when the text is read back.
    expect(text).toContain('"valorContas":1000.0');
    expect(text).toContain('"msg":null');
    // The text reads back into the same plan, decimals included.
    expect(ParcelamentoModel.fromMap(parseJson(text)).toMap()).toEqual(map);
  });
});

describe('SimulacaoParcelasModel', () => {
  it('reads a simulation with its table in member order', () => {
    const s = SimulacaoParcelasModel.fromJson(decoded(simulacaoLiterals()));
    expect([...s.parcelas!.keys()]).toEqual(['1', '2', '3']);
    expect(s.vlEntrada).toBe(150);
    expect(s.opcaoParcelamento!.resolucaoDiretoria!.id).toBe(31);
    expect(s.opcaoParcelamento!.perfilParcelamento!.txJurosParcelamento).toBe(1.5);
    expect(s.error).toBeNull();
  });

  // An answer with only an error is valid, so the other three fields must be allowed to be null;
  // they are still written as keys.
  it('reads an answer carrying only error with every other field absent', () => {
    const s = SimulacaoParcelasModel.fromJson(parseJson('{"error":"Entrada abaixo do mínimo"}'));
    expect(s.toJson()).toEqual({
      opcaoParcelamento: null,
      vlEntrada: null,
      parcelas: null,
      error: 'Entrada abaixo do mínimo',
    });
  });

  // The resolution is optional in the echoed plan, whereas ParcelamentoModel refuses a plan
  // without one.
  it('reads an echoed plan without resolution as absent', () => {
    const s = SimulacaoParcelasModel.fromJson(
      decoded(simulacaoLiterals({ opcaoParcelamento: '{"valorContas":1}' })),
    );
    expect(s.opcaoParcelamento!.resolucaoDiretoria).toBeNull();
  });

  // valorDescontoDebitoAVista refuses the integer 100 here, though the plan on offer accepts
  // either spelling. In the table case, replace changes just the first match, so one wrong
  // installment is enough to refuse the whole answer.
  it.each([
    // In this unit the profile's interest rate is a decimal, the installment's txJuros too.
    ['opcaoParcelamento', '{"perfilParcelamento":{"txJurosParcelamento":1}}'],
    ['opcaoParcelamento', '{"valorDescontoDebitoAVista":100}'],
    ['parcelas', tableText(2).replace('"txJuros":1.5', '"txJuros":2')],
    ['parcelas', '[]'],
    ['parcelas', '{"1": 5}'],
    ['vlEntrada', '"150"'],
    ['error', 'false'],
  ])('refuses %s = %s', (key, literal) => {
    expect(() =>
      SimulacaoParcelasModel.fromJson(decoded(simulacaoLiterals({ [key]: literal }))),
    ).toThrow(RecordReadError);
  });

  it('writes the resolution in this unit’s key order', () => {
    const s = SimulacaoParcelasModel.fromJson(decoded(simulacaoLiterals()));
    const option = s.toJson().opcaoParcelamento as Record<string, Record<string, unknown>>;
    // Five keys against the plan's six: vigenciaFim is not there, and consideraAcrescimos comes
    // before vencimentoLimiteDebitos instead of after it.
    expect(Object.keys(option.resolucaoDiretoria)).toEqual([
      'id',
      'nrResolucaoDiretoria',
      'assunto',
      'consideraAcrescimos',
      'vencimentoLimiteDebitos',
    ]);
    expect(Object.keys(s.toJson())).toEqual([
      'opcaoParcelamento',
      'vlEntrada',
      'parcelas',
      'error',
    ]);
  });
});
