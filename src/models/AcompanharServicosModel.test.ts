/*
 * Covers two styles of record. The tracked service request is read from JSON text through fromMap
 * and turns absent data into the empty text; the two input records are built in code and leave
 * unset data null. Their toJson differs too: a string for the tracked request, a plain object for
 * the input records.
 */
import { parseJson } from '../ui/repository/http';
import { AcompanharServicosModel } from './AcompanharServicosModel';
import { DadosPessoaisModel } from './DadosPessoaisModel';
import { DadosSolicitarServicosModel } from './DadosSolicitarServicosModel';
import { RecordReadError } from './readers';

/**
 * Held as a list because toEqual ignores the order of an object's keys.
 */
const keys = [
  'idRegistroAtendimento',
  'tipoSolicitacao',
  'especificacao',
  'dataAtendimento',
  'situacao',
  'numeroProtocolo',
  'dataEncerramento',
  'motivoEncerramento',
];

describe('AcompanharServicosModel', () => {
  it('reads missing and null members as the empty text', () => {
    // One member is null and six are missing, so both forms of absence are read at once.
    const s = AcompanharServicosModel.fromMap(
      parseJson('{"situacao":"Encerrado","idRegistroAtendimento":null}'),
    );
    expect(s.toMap()).toEqual({
      idRegistroAtendimento: '',
      tipoSolicitacao: '',
      especificacao: '',
      dataAtendimento: '',
      situacao: 'Encerrado',
      numeroProtocolo: '',
      dataEncerramento: '',
      motivoEncerramento: '',
    });
    expect(Object.keys(s.toMap())).toEqual(keys);
  });

  // Each literal goes into the JSON unquoted. The empty-text fallback covers absence only, so the
  // number 123 is refused, not turned into "123".
  it.each(['123', 'true', '{}', '[]'])('refuses a numeroProtocolo of %s', (literal) => {
    expect(() =>
      AcompanharServicosModel.fromMap(parseJson(`{"numeroProtocolo":${literal}}`)),
    ).toThrow(RecordReadError);
  });

  it('writes toJson as the JSON text of toMap', () => {
    const s = AcompanharServicosModel.fromMap(parseJson('{"especificacao":"Vazamento"}'));
    expect(JSON.parse(s.toJson())).toEqual(s.toMap());
  });
});

describe('input records', () => {
  it('start with every field null, in order', () => {
    expect(new DadosSolicitarServicosModel().toJson()).toEqual({
      obs: null,
      telefone: null,
      email: null,
      enderecoManual: null,
      img1: null,
      img2: null,
      img3: null,
      img4: null,
    });
    expect(Object.keys(new DadosPessoaisModel().toJson())).toEqual([
      'nome',
      'cpfcnpj',
      'nascimento',
      'idade',
      'telefone',
      'email',
      'processoJudicial',
      'fotoFrontal',
      'fotoComprovanteDeResidencia',
      'fotoComprovanteDeResidencia2',
      'fotoDocumentoFrontal',
      'fotoDocumentoPosterior',
    ]);
  });

  it('are filled by copies, never in place', () => {
    const first = new DadosSolicitarServicosModel();
    const next = first.copyWith({ obs: 'Vazamento na calçada', img2: 'AAAA' });
    expect(first.obs).toBeNull();
    expect(next.obs).toBe('Vazamento na calçada');
    // An explicit null overrides the copied value, which is how a photo slot is cleared; leaving
    // the key out would keep 'AAAA'.
    expect(next.copyWith({ img2: null }).img2).toBeNull();
    expect(Object.isFrozen(next)).toBe(true);
    // nome comes from the first record, idade from the change and email from the null defaults.
    expect(
      new DadosPessoaisModel({ nome: 'Ana' }).copyWith({ idade: '30' }).toJson(),
    ).toMatchObject({
      nome: 'Ana',
      idade: '30',
      email: null,
    });
  });
});
