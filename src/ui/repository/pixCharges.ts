import type { Settings } from '../../config';
import { FaturasPixModel } from '../../models/FaturasPixModel';
import { integerText } from '../../models/numberText';
import { PixAccessTokenModel } from '../../models/qrcodepix/PixAccessTokenModel';
import { PixStringQRCodeModel } from '../../models/qrcodepix/PixStringQRCodeModel';
import { expectObject, integer, isJsonObject, member, type JsonObject } from '../../models/readers';
import { decodeBody, httpRequest, parseJson, type JsonValue } from './http';

/**
 * An open bill: `statusPagamento` 0 and `historico` 0. Both are read as the bill list reads
 * them, so a value that is not an integer fails the answer instead of hiding an unpaid bill.
 */
function isOpen(bill: JsonObject, at: string): boolean {
  const status = integer.read(member(bill, 'statusPagamento'), `${at}.statusPagamento`);
  const historico = integer.read(member(bill, 'historico'), `${at}.historico`);
  return status === 0 && historico === 0;
}

/** A token for one QR request, or null when the token service refused. */
async function requestToken(settings: Settings, signal?: AbortSignal): Promise<string | null> {
  const form = new URLSearchParams({ usuario: settings.pixUser, senha: settings.pixPassword });
  const response = await httpRequest({
    method: 'POST',
    url: settings.pixTokenUrl,
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
    body: form.toString(),
    signal,
  });
  if (response.status !== 200) return null;
  const answer = expectObject(parseJson(decodeBody(response)), 'token PIX');
  const token = PixAccessTokenModel.fromMap(answer, 'PixAccessTokenModel');
  // Without a token there is nothing to authorise the QR request with.
  return token.access_token ? token.access_token : null;
}

/** The copy-and-paste code of one bill's charge, or '' when the QR service refused. */
async function requestCode(
  settings: Settings,
  billId: number,
  token: string,
  signal?: AbortSignal,
): Promise<string> {
  const response = await httpRequest({
    method: 'POST',
    url: settings.pixQrUrl + encodeURIComponent(integerText(billId)),
    headers: {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      Authorization: `Bearer ${token}`,
    },
    signal,
  });
  if (response.status !== 200) return '';
  const answer = expectObject(parseJson(decodeBody(response)), 'QR Code PIX');
  return PixStringQRCodeModel.fromMap(answer, 'PixStringQRCodeModel').qrCode ?? '';
}

/**
 * Issues one PIX charge per open bill of a decoded bill list: for each open bill in list order,
 * a token request and, with that token, a QR request; strictly one request at a time. A bill
 * whose charge was refused keeps the empty code. Bills that are not open are left out.
 *
 * Every open bill is read before the first charge is asked for, so a malformed list fails
 * without issuing charges nobody will see. A transport failure, or an answer of status 200 that
 * is not the expected object, fails the whole run. When `signal` aborts (the screen went), the
 * run stops where it is: no further token or QR request is sent.
 */
export async function issuePixCharges(
  bills: readonly JsonValue[],
  settings: Settings,
  signal?: AbortSignal,
): Promise<FaturasPixModel[]> {
  const open: FaturasPixModel[] = [];
  bills.forEach((bill, i) => {
    if (!isJsonObject(bill)) {
      expectObject(bill, `getAllFaturasPix[${i}]`);
      return;
    }
    const at = `getAllFaturasPix[${i}]`;
    if (!isOpen(bill, at)) return;
    open.push(FaturasPixModel.fromMap({ ...bill, qrCodePixString: '' }, at));
  });

  const result: FaturasPixModel[] = [];
  for (const record of open) {
    let code = '';
    // A bill without an identifier cannot be charged.
    if (record.id !== null) {
      const token = await requestToken(settings, signal);
      if (token !== null) code = await requestCode(settings, record.id, token, signal);
    }
    result.push(new FaturasPixModel({ ...record, qrCodePixString: code }));
  }
  return result;
}
