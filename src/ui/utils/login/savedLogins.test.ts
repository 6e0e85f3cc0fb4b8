/*
 * Runs the saved-login functions against in-memory fakes of the secure storage and the
 * notifications. A test typically seeds "cpf_list" with raw text or builds it through `addCPF`,
 * then checks the returned list, the exact text left in storage and the log lines. Log capture
 * starts before each test and is restored after it, so lines from one test do not reach the next.
 * Several tests start calls without awaiting them, to pin the order in which the queue runs
 * overlapping writes.
 */
import { captureLog } from '../../../log';
import { FakeNotifications, FakeSecureStorage } from '../../../platform/fakes';
import { DateTime } from '../../../models/DateTime';
import { _scheduleNotification } from '../reminders/dueDateReminders';
import {
  addCPF,
  decideAddLogin,
  deletarIdDeAutenticacao,
  getCPFs,
  logout,
  ONE_CPF_DIALOG_MESSAGE,
  salvarIdDeAutenticacao,
  totalCPFs,
  verificarCPFinLista,
} from './savedLogins';

/**
 * 11 characters against 14: `verificarCPFinLista` tells the two kinds apart by length alone, so
 * these constants must keep their lengths.
 */
const CPF = '12345678909';
const CNPJ = '12345678000195';

let captured: ReturnType<typeof captureLog>;
beforeEach(() => {
  captured = captureLog();
});
afterEach(() => captured.restore());

describe('getCPFs', () => {
  it.each([
    ['absent', undefined, [], ['null', 'STORE EMPTY']],
    ['empty text', '', [], ['', 'STORE EMPTY']],
    [
      'one CPF and one CNPJ',
      `["${CPF}","${CNPJ}"]`,
      [CPF, CNPJ],
      [`["${CPF}","${CNPJ}"]`, 'STORE NOT EMPTY'],
    ],
  ])('%s', async (_, stored, expected, lines) => {
    // `undefined` leaves the key out, so the read gives null and is logged as "null"; the empty
    // text is a stored value and is logged as ''. Both end as "STORE EMPTY".
    const storage = new FakeSecureStorage(stored === undefined ? {} : { cpf_list: stored });
    await expect(getCPFs(storage)).resolves.toEqual(expected);
    expect(captured.lines).toEqual(lines);
  });

  it.each([
    ['not JSON', '[12345678909'],
    ['a JSON object', '{"cpf":"12345678909"}'],
    ['a JSON string', '"12345678909"'],
    ['JSON null', 'null'],
    ['an array with a number', '["12345678909",12345678000195]'],
  ])('reads corrupted storage (%s) as an empty list and logs it', async (_, stored) => {
    await expect(getCPFs(new FakeSecureStorage({ cpf_list: stored }))).resolves.toEqual([]);
    // Only the last line is compared, because the raw text and "STORE NOT EMPTY" are logged before
    // decoding fails. The first case fails in `JSON.parse`, the others in the check for an array
    // of strings, where one number among the texts discards the whole list.
    expect(captured.lines.at(-1)).toMatch(/^STORE INVÁLIDO/);
  });

  it('reads a storage that fails as an empty list', async () => {
    const storage = new FakeSecureStorage({ cpf_list: `["${CPF}"]` });
    storage.failNextRead = new Error('keystore locked');
    await expect(getCPFs(storage)).resolves.toEqual([]);
    // The only line logged: `getCPFs` returns from its catch before `decodeList` could log any raw
    // text.
    expect(captured.lines).toEqual(['STORE ERRO DE LEITURA: keystore locked']);
  });
});

describe('addCPF and totalCPFs', () => {
  it('appends a new number at the end as a JSON array without spaces', async () => {
    const storage = new FakeSecureStorage({ cpf_list: `["${CPF}"]` });
    await addCPF(storage, CNPJ);
    expect(storage.data.get('cpf_list')).toBe(`["${CPF}","${CNPJ}"]`);
    // The raw text is logged as it was before the add, so the new number does not show here.
    expect(captured.lines).toEqual([`["${CPF}"]`, 'STORE NOT EMPTY', 'STORE ADD']);
    await expect(totalCPFs(storage)).resolves.toBe(2);
    expect(captured.lines.at(-1)).toBe('TAMANHO:2');
  });

  it('writes nothing for a number already saved', async () => {
    const storage = new FakeSecureStorage({ cpf_list: `["${CPF}","${CNPJ}"]` });
    await addCPF(storage, CPF);
    // Counting writes shows more than comparing the text would: writing the same list again would
    // leave the text unchanged.
    expect(storage.writes).toBe(0);
    expect(captured.lines.at(-1)).toBe('STORE existing cpf');
  });

  it('replaces corrupted storage by a list of the new number', async () => {
    // Text that cannot be decoded counts as an empty list, so the add overwrites it. A read that
    // fails is treated differently: it rejects and leaves the stored text alone.
    const storage = new FakeSecureStorage({ cpf_list: '{oops' });
    await addCPF(storage, CPF);
    expect(storage.data.get('cpf_list')).toBe(`["${CPF}"]`);
  });

  it('loses no number when two adds overlap (two quick presses of "ENTRAR")', async () => {
    const storage = new FakeSecureStorage();
    // Unqueued, the three calls could all read the empty storage and the last write would win.
    // Queued, the second reads the first one's list, and the third finds its number there and
    // writes nothing.
    await Promise.all([addCPF(storage, CPF), addCPF(storage, CNPJ), addCPF(storage, CPF)]);
    expect(storage.data.get('cpf_list')).toBe(`["${CPF}","${CNPJ}"]`);
  });

  it('rejects on a failed read without touching the saved list, and goes on afterwards', async () => {
    const storage = new FakeSecureStorage({ cpf_list: `["${CPF}"]` });
    storage.failNextRead = new Error('read failed');
    const first = addCPF(storage, CNPJ);
    // Queued before the first add has failed, so it proves that a rejected task does not block the
    // ones behind it. The read failure is used up by the first add, whose number is therefore the
    // one missing from the final list.
    const second = addCPF(storage, '98765432000110');
    await expect(first).rejects.toThrow('read failed');
    await second;
    expect(storage.data.get('cpf_list')).toBe(`["${CPF}","98765432000110"]`);
  });

  it('rejects on a failed write', async () => {
    const storage = new FakeSecureStorage();
    storage.failNextWrite = new Error('disk full');
    await expect(addCPF(storage, CPF)).rejects.toThrow('disk full');
    expect(storage.data.has('cpf_list')).toBe(false);
  });
});

describe('remembered login and its removal', () => {
  it('writes authID, and removes both keys', async () => {
    const storage = new FakeSecureStorage();
    await addCPF(storage, CPF);
    await salvarIdDeAutenticacao(storage, CPF);
    expect(storage.data.get('authID')).toBe(CPF);
    await deletarIdDeAutenticacao(storage);
    expect([...storage.data.keys()]).toEqual([]);
    await expect(getCPFs(storage)).resolves.toEqual([]);
  });

  it('removes a number whose add was still running when the removal started', async () => {
    const storage = new FakeSecureStorage();
    // Neither write is awaited before the removal starts, so the removal is third in the queue. If
    // it ran at once, the pending writes could put both keys back after it.
    const adding = addCPF(storage, CPF);
    const saving = salvarIdDeAutenticacao(storage, CPF);
    await deletarIdDeAutenticacao(storage);
    await Promise.all([adding, saving]);
    expect([...storage.data.keys()]).toEqual([]);
  });

  it('rejects a failed write of authID', async () => {
    const storage = new FakeSecureStorage();
    storage.failNextWrite = new Error('denied');
    await expect(salvarIdDeAutenticacao(storage, CPF)).rejects.toThrow('denied');
  });
});

describe('the one-CPF rule', () => {
  it.each([
    [[], false],
    [[CNPJ, '98765432000110'], false],
    [[CNPJ, CPF], true],
    [['123456789012'], false], // 12 characters: a CNPJ
  ])('verificarCPFinLista(%j) → %s, and logs it', (list, expected) => {
    // The limit is at most 11 characters: the 11-digit number counts as a CPF even behind a CNPJ,
    // while 12 characters do not.
    expect(verificarCPFinLista(list)).toBe(expected);
    expect(captured.lines).toEqual([String(expected)]);
  });

  it('opens the CPF/CNPJ login while no CPF is saved, else asks before a CNPJ-only login', () => {
    expect(decideAddLogin([CNPJ])).toEqual({ action: 'open', tipoLogin: 'CPF/CNPJ' });
    expect(decideAddLogin([CPF])).toEqual({
      action: 'confirm',
      title: 'Aviso',
      message: ONE_CPF_DIALOG_MESSAGE,
      tipoLogin: 'CNPJ',
    });
    // Spelled out because the comparison above uses the same constant on both sides and would pass
    // with any wording.
    expect(ONE_CPF_DIALOG_MESSAGE).toBe(
      'Só é possível adicionar um CPF por login.\n Deseja adicionar novo CNPJ?',
    );
  });
});

describe('logout', () => {
  // A device with both storage keys written and two reminders for different numbers and dates, so
  // that cancelling just one of them would not pass.
  async function loggedInDevice() {
    const secureStorage = new FakeSecureStorage();
    const notifications = new FakeNotifications();
    await addCPF(secureStorage, CPF);
    await salvarIdDeAutenticacao(secureStorage, CPF);
    await _scheduleNotification(
      notifications,
      DateTime.local(2030, 5, 7, 9),
      '12345678',
      '10/05/2030',
    );
    await _scheduleNotification(
      notifications,
      DateTime.local(2030, 6, 7, 9),
      '87654321',
      '10/06/2030',
    );
    return { secureStorage, notifications };
  }

  it('cancels every reminder and forgets every login', async () => {
    const device = await loggedInDevice();
    await logout(device);
    expect(device.notifications.scheduled).toEqual([]);
    expect(device.secureStorage.data.size).toBe(0);
  });

  it('never rejects, whatever fails', async () => {
    const device = await loggedInDevice();
    device.notifications.cancelAll = () => Promise.reject(new Error('scheduler gone'));
    device.secureStorage.deleteAll = () => Promise.reject(new Error('keystore gone'));
    await expect(logout(device)).resolves.toBeUndefined();
    // `arrayContaining`, because the adds made while setting up the device have already logged
    // lines of their own. Both messages must appear: one failing half must not keep the other from
    // being tried and logged.
    expect(captured.lines).toEqual(
      expect.arrayContaining([
        'Erro ao cancelar as notificações: scheduler gone',
        'Erro ao apagar os logins salvos: keystore gone',
      ]),
    );
  });
});
