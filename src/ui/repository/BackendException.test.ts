/*
 * Pins the text that failures turn into: failureText over a table of thrown values, then
 * BackendException as an Error whose message and string form differ.
 */
import { RecordReadError } from '../../models/readers';
import { BackendException, failureText } from './BackendException';

describe('failureText', () => {
  it.each([
    [
      new BackendException('Falhou em carregar as suas faturas'),
      'Exception: Falhou em carregar as suas faturas',
    ],
    [
      new RecordReadError('FaturaModel.id', 'esperado um número inteiro, veio um texto'),
      'RecordReadError: FaturaModel.id: esperado um número inteiro, veio um texto',
    ],
    [new SyntaxError('Unexpected token'), 'SyntaxError: Unexpected token'],
    ['texto solto', 'texto solto'],
    [undefined, 'undefined'],
    [{}, 'Erro desconhecido'],
    [Object.create(null), 'Erro desconhecido'],
  ])('gives %p as %j', (failure, text) => {
    // Object.create(null) has no toString, so String() throws and the catch supplies the fallback;
    // {} gets the same text through '[object Object]'.
    expect(failureText(failure)).toBe(text);
  });

  it('keeps a BackendException an Error with its own message', () => {
    const e = new BackendException('Suas contas estão em dia!!!');
    expect(e).toBeInstanceOf(Error);
    expect(e.message).toBe('Suas contas estão em dia!!!');
    expect(`${e}`).toBe('Exception: Suas contas estão em dia!!!');
  });
});
