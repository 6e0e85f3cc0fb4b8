import { decodeUtf8 } from '../../repository/http';

/**
 * The data service sends some texts (refusal and option messages, `msg`) as their UTF-8 bytes
 * read as single-byte characters: "nÃ£o" for "não". This reads the character codes back as
 * bytes and decodes them as UTF-8.
 *
 * A text that cannot have come that way is shown as received: one holding a character above
 * one byte (it was decoded already), or whose bytes are not UTF-8 (plain Latin-1 accents).
 */
export function reDecodeUtf8(text: string): string {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code > 0xff) return text;
    bytes[i] = code;
  }
  try {
    return decodeUtf8(bytes);
  } catch {
    return text;
  }
}
