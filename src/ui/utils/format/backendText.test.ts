/*
 * Checks which received texts are decoded again and which stay as they came.
 */
import { reDecodeUtf8 } from './backendText';

describe('reDecodeUtf8', () => {
  // In the last row "ã" is byte E3, which needs continuation bytes, but "o" follows.
  it.each([
    [
      'accents sent as two single-byte characters each',
      'N\u00c3\u00a3o h\u00c3\u00a1 d\u00c3\u00a9bito',
      'Não há débito',
    ],
    ['plain ASCII', 'Pedido recebido.', 'Pedido recebido.'],
    ['the empty text', '', ''],
    ['a character above one byte: already decoded', 'Solicitação ✓', 'Solicitação ✓'],
    ['Latin-1 accents that are not UTF-8 bytes', 'não', 'não'],
  ])('%s', (_, received, shown) => {
    expect(reDecodeUtf8(received)).toBe(shown);
  });
});
