/*
 * Checks the account, the bill, the bill with its PIX code and the two PIX answers against the
 * same contract. Fixtures give each member as a raw JSON literal, tests override single members
 * (undefined for a missing one), and the decoded result goes through fromMap. The outcome is then
 * checked on the fields, on the written map or on the error raised.
 */
import { parseJson } from '../ui/repository/http';
import { FaturaModel } from './FaturaModel';
import { FaturasPixModel } from './FaturasPixModel';
import { MatriculaModel } from './MatriculaModel';
import { PixAccessTokenModel } from './qrcodepix/PixAccessTokenModel';
import { PixStringQRCodeModel } from './qrcodepix/PixStringQRCodeModel';
import { RecordReadError } from './readers';
import { decoded, faturaLiterals, matriculaLiterals } from './testing/fixtures';

describe('MatriculaModel', () => {
  it('reads every key of an account', () => {
    const m = MatriculaModel.fromMap(decoded(matriculaLiterals()));
    expect(m.matricula).toBe(1234567);
    expect(m.setor_comercial).toBe(7);
    expect(m.nome).toBe('MARIA DA SILVA');
    expect(m.cnpj).toBeNull();
    expect(Object.isFrozen(m)).toBe(true);
  });

  // Missing and null members both read as null, for texts and integers alike: an absent economias
  // does not become 0.
  it.each([
    ['cnpj and cpf missing', { cnpj: undefined, cpf: undefined }, ['cnpj', 'cpf']],
    ['complemento missing', { complemento: undefined }, ['complemento']],
    ['bairro null', { bairro: 'null' }, ['bairro']],
    ['economias null', { economias: 'null' }, ['economias']],
  ])('reads with %s as absent', (_case, overrides, keys) => {
    const m = MatriculaModel.fromMap(decoded(matriculaLiterals(overrides)));
    // The keys are known only at run time, so the cast allows lookup by name; it changes nothing
    // in the record.
    const values = m as unknown as Record<string, unknown>;
    for (const key of keys) expect(values[key]).toBeNull();
  });

  // The spelling of a number counts: 1234567.0 is refused for an integer field although it equals
  // 1234567. Plain JSON.parse would lose that difference.
  it.each([
    ['matricula', '"1234567"'],
    ['matricula', '1234567.0'],
    ['nome', '42'],
    ['diaVencimentoImovel', 'true'],
  ])('refuses %s = %s', (key, literal) => {
    // Matching on record and field name makes sure the error tells which member was wrong, not
    // just that reading failed.
    expect(() => MatriculaModel.fromMap(decoded(matriculaLiterals({ [key]: literal })))).toThrow(
      new RegExp(`MatriculaModel\\.${key}:`),
    );
  });

  it('writes the keys in order, toMap the same as toJson', () => {
    const m = MatriculaModel.fromMap(decoded(matriculaLiterals()));
    // The fixture's member order serves as the expected order here, so reordering the fixture
    // breaks this check.
    expect(Object.keys(m.toJson())).toEqual(Object.keys(matriculaLiterals()));
    expect(m.toMap()).toEqual(m.toJson());
  });
});

describe('FaturaModel', () => {
  it('reads a bill, a JSON integer amount as a double', () => {
    // The amount accepts an integer literal as well as a decimal one, unlike the stricter decimal
    // fields of the installment plans.
    const f = FaturaModel.fromMap(decoded(faturaLiterals({ valor: '10' })));
    expect(f.valor).toBe(10);
    expect(f.id).toBe(4711);
    expect(f.vencimento.isUtc).toBe(false);
    expect([f.vencimento.year, f.vencimento.month, f.vencimento.day]).toEqual([2030, 5, 10]);
    expect(f.dataPagamento).toBeNull();
  });

  // Absence is refused for valor, vencimento and referencia, which are required. dataPagamento may
  // be absent, but a text that is no date still fails instead of reading as unpaid.
  it.each([
    ['valor', '"10"'],
    ['valor', undefined],
    ['valor', 'null'],
    ['id', '"10"'],
    ['id', '10.5'],
    ['historico', '"0"'],
    ['codBarras', '826600000001'],
    ['vencimento', undefined],
    ['vencimento', '"10/05/2030"'],
    ['vencimento', '20300510'],
    ['referencia', 'null'],
    ['dataPagamento', '"ontem"'],
  ])('refuses %s = %s', (key, literal) => {
    expect(() => FaturaModel.fromMap(decoded(faturaLiterals({ [key]: literal })))).toThrow(
      RecordReadError,
    );
  });

  it('reads a missing payment date as absent and writes it back as null', () => {
    const f = FaturaModel.fromMap(decoded(faturaLiterals({ dataPagamento: undefined })));
    expect(f.dataPagamento).toBeNull();
    // toBeNull fails on undefined, so the key has to be written even when there is no payment
    // date.
    expect(f.toJson().dataPagamento).toBeNull();
  });

  it('keeps local and UTC dates apart through a round trip', () => {
    const f = FaturaModel.fromMap(
      decoded(
        faturaLiterals({
          referencia: '"2030-04-01"',
          vencimento: '"2030-05-10T12:00:00-03:00"',
          dataPagamento: '"2030-05-09 08:15:30.123456"',
        }),
      ),
    );
    // The due date had an offset, so 12:00 at -03:00 becomes 15:00 with "Z". The other two had no
    // zone and stay local; the payment date's space turns into "T" and its microseconds survive.
    const json = f.toJson();
    expect(json.referencia).toBe('2030-04-01T00:00:00.000');
    expect(json.vencimento).toBe('2030-05-10T15:00:00.000Z');
    expect(json.dataPagamento).toBe('2030-05-09T08:15:30.123456');
    // Reading the written text again shows that the output is valid input and that a second pass
    // changes nothing.
    const again = FaturaModel.fromMap(parseJson(JSON.stringify(json)));
    expect(again.toJson()).toEqual(json);
  });

  it('writes the keys in the order of the bill and toMap as toJson', () => {
    const f = FaturaModel.fromMap(decoded(faturaLiterals()));
    expect(Object.keys(f.toJson())).toEqual([
      'cnpjTitular',
      'cpfTitular',
      'codBarras',
      'historico',
      'id',
      'referencia',
      'statusPagamento',
      'titularConta',
      'valor',
      'vencimento',
      'dataPagamento',
    ]);
    expect(f.toMap()).toEqual(f.toJson());
  });

  it('fails on an answer element that is not an object', () => {
    // No position is passed to fromMap, so the message starts with the bare class name.
    expect(() => FaturaModel.fromMap(parseJson('[1]'))).toThrow(
      'FaturaModel: esperado um objeto, veio uma lista',
    );
  });
});

describe('FaturasPixModel', () => {
  it('reads a bill with its code, after the bill’s own keys', () => {
    // The bill's eleven fields are spread in first and the code is added after them, giving twelve
    // keys with the code at index 11.
    const p = FaturasPixModel.fromMap(decoded(faturaLiterals({ qrCodePixString: '"000201…"' })));
    expect(p.qrCodePixString).toBe('000201…');
    const keys = Object.keys(p.toMap());
    expect(keys).toHaveLength(12);
    expect(keys[11]).toBe('qrCodePixString');
  });
});

describe('PIX answers', () => {
  it('reads a token answer and refuses a numeric expires_in', () => {
    // The inner quotes belong to the JSON literals: "3600" in quotes is a text and is accepted,
    // while the bare 3600 used below is a number and is refused.
    const members = {
      access_token: '"abc"',
      expires_in: '"3600"',
      scope: '"pix"',
      token_type: '"Bearer"',
    };
    expect(PixAccessTokenModel.fromMap(decoded(members)).access_token).toBe('abc');
    expect(() => PixAccessTokenModel.fromMap(decoded({ ...members, expires_in: '3600' }))).toThrow(
      'PixAccessTokenModel.expires_in: esperado um texto, veio o número 3600',
    );
  });

  it('never prints the token', () => {
    // String(t) goes through the record's text conversion, as a template string would; the
    // access_token field itself still holds the value.
    const t = PixAccessTokenModel.fromMap(decoded({ access_token: '"segredo"' }));
    expect(String(t)).not.toContain('segredo');
  });

  it('reads a QR answer and writes its single key', () => {
    const q = PixStringQRCodeModel.fromMap(decoded({ qrCode: '"000201"' }));
    expect(q.toJson()).toEqual({ qrCode: '000201' });
    expect(() => PixStringQRCodeModel.fromMap(decoded({ qrCode: '201' }))).toThrow(RecordReadError);
  });
});
