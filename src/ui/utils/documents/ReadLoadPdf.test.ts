/*
 * Runs the whole document download through Util.buttonPDF, with a scripted HTTP server in place of
 * the commercial system and fake device folders. The tests judge a run by what it leaves behind:
 * the requests the server got, the files written and opened, and the messages for the user. Files
 * and messages start afresh before each test, while a test that needs a server starts its own and
 * the shared hook closes it. PDFs are built and read back with the real pdf-lib, so re-saving one
 * is a true parse and write.
 */
import { PDFDocument, StandardFonts } from 'pdf-lib';

import { config } from '../../../config';
import { FakeFiles } from '../../../platform/fakes';
import {
  refusedUrl,
  settingsFor,
  startScriptedServer,
  type ScriptedAnswer,
  type ScriptedServer,
} from '../../repository/testing/scriptedServer';
import {
  DOCUMENT_UNAVAILABLE_TEXT,
  NO_PDF_VIEWER_TEXT,
  pdfWriter,
  type DocumentContext,
} from './ReadLoadPdf';
import { Util } from '../Util';

/** A 1 × 1 PNG. */
const PNG_PIXEL = Uint8Array.from(
  atob(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  ),
  (c) => c.charCodeAt(0),
);

/**
 * The title works as a mark that survives re-saving, so a test can tell which document a stored
 * file holds. Text and picture are optional, because they put a font and an image among the page's
 * resources, which only the bundling test looks at.
 */
async function pdfWith(title: string, text?: string, png?: Uint8Array): Promise<Uint8Array> {
  const document = await PDFDocument.create();
  document.setTitle(title);
  const page = document.addPage([200, 100]);
  if (text) {
    const font = await document.embedFont(StandardFonts.Helvetica);
    page.drawText(text, { x: 10, y: 50, size: 12, font });
  }
  if (png) page.drawImage(await document.embedPng(png), { x: 150, y: 50, width: 20, height: 20 });
  return document.save();
}

function pdfAnswer(bytes: Uint8Array): ScriptedAnswer {
  return { status: 200, headers: { 'Content-Type': 'application/pdf' }, body: bytes };
}

let server: ScriptedServer;
let files: FakeFiles;
let messages: string[];

/**
 * Build the context inside a test, after the setup hook has run: it takes the current files object
 * at once, whereas the message list is looked up when a message arrives.
 */
function contextFor(url: string): DocumentContext {
  return { files, settings: settingsFor(url), notify: (text) => messages.push(text) };
}

beforeEach(() => {
  files = new FakeFiles();
  messages = [];
});

afterEach(async () => {
  // The optional call covers a test run on its own that starts no server, such as the refused
  // connection.
  await server?.close();
});

describe('a second copy', () => {
  it('is asked for with a bare POST, kept as downloaded, re-saved into documents and opened', async () => {
    const original = await pdfWith('conta 123');
    server = await startScriptedServer(() => pdfAnswer(original));
    await Util.buttonPDF(contextFor(server.url), '123', '456', 'fatura-segunda-via-conta');

    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request.method).toBe('POST');
    // The bill number goes into idConta alone, while the account number 456 fills three
    // parameters.
    expect(request.path).toBe(
      '/gsan/gerarRelatorio2ViaContaAction.do?cobrarTaxaEmissaoConta=N&idConta=123' +
        '&indicadorCliente=456&idClienteImovel=456&idClienteConta=456',
    );
    expect(request.bodyBytes).toHaveLength(0);
    expect(request.headers['content-type']).toBeUndefined();
    expect(request.headers.key).toBeUndefined();

    // The download folder holds the served bytes untouched. The documents copy has been through
    // the PDF writer, whose bytes may differ, so it is compared by title and page count instead.
    expect(files.folders.download.get('fatura-segunda-via-conta.pdf')).toEqual(original);
    const resaved = files.folders.documents.get('fatura-segunda-via-conta.pdf');
    expect(resaved).toBeDefined();
    const reread = await PDFDocument.load(resaved as Uint8Array);
    expect(reread.getTitle()).toBe('conta 123');
    expect(reread.getPageCount()).toBe(1);
    expect(files.opened).toEqual([
      { folder: 'documents', name: 'fatura-segunda-via-conta.pdf', mimeType: 'application/pdf' },
    ]);
    expect(messages).toEqual([]);
  });

  it('of two bills in a row leaves one file, holding the later one', async () => {
    // Each answer is a PDF titled with the idConta it was asked for, so the title of the file left
    // at the end tells which download wrote it. The server's address is needed as a base because
    // the request path is relative.
    server = await startScriptedServer(async (request) =>
      pdfAnswer(await pdfWith(new URL(request.path, server.url).searchParams.get('idConta') ?? '')),
    );
    const context = contextFor(server.url);
    await Util.buttonPDF(context, '111', '456', 'fatura-segunda-via-conta');
    await Util.buttonPDF(context, '222', '456', 'fatura-segunda-via-conta');

    expect([...files.folders.documents.keys()]).toEqual(['fatura-segunda-via-conta.pdf']);
    const kept = await PDFDocument.load(
      files.folders.documents.get('fatura-segunda-via-conta.pdf') as Uint8Array,
    );
    expect(kept.getTitle()).toBe('222');
  });

  it('sends each query value encoded, so an odd value cannot add parameters', async () => {
    server = await startScriptedServer(async () => pdfAnswer(await pdfWith('x')));
    // The first value travels as 1%26x%3D2. Sent raw, it would be split at the ampersand and x
    // would turn up as a sixth parameter in the list below.
    await Util.buttonPDF(contextFor(server.url), '1&x=2', '45 6', 'fatura-segunda-via-conta');
    const query = new URL(server.requests[0].path, server.url).searchParams;
    expect([...query.keys()]).toEqual([
      'cobrarTaxaEmissaoConta',
      'idConta',
      'indicadorCliente',
      'idClienteImovel',
      'idClienteConta',
    ]);
    expect(query.get('idConta')).toBe('1&x=2');
    expect(query.get('idClienteConta')).toBe('45 6');
  });
});

describe('the debt-free certificate', () => {
  // The second row is a name the code does not know: whatever is not the second copy's name takes
  // the certificate branch, and the name then decides only the file's name. The bill number is
  // empty here because that branch does not send it.
  it.each([
    ['certidao-negativa', 'certidao-negativa.pdf'],
    ['outro-documento', 'outro-documento.pdf'],
  ])('"%s" is a GET with the key and the account number only', async (nome, file) => {
    server = await startScriptedServer(async () => pdfAnswer(await pdfWith('certidão')));
    await Util.buttonPDF(contextFor(server.url), '', '10234561', nome);

    const [request] = server.requests;
    expect(request.method).toBe('GET');
    expect(request.path).toBe(
      `/gsan/certidaoNegativaDebitos?key=${config.certificateKey}&matricula=10234561`,
    );
    expect(files.opened).toEqual([
      { folder: 'documents', name: file, mimeType: 'application/pdf' },
    ]);
  });
});

describe('when there is no document', () => {
  it.each([
    ['404', { status: 404 }],
    ['500', { status: 500, body: 'erro' }],
    ['a redirect after the POST', { status: 302, headers: { Location: '/login' } }],
  ])('an answer of %s tells the user and opens nothing', async (_, answer: ScriptedAnswer) => {
    server = await startScriptedServer(() => answer);
    await Util.buttonPDF(contextFor(server.url), '123', '456', 'fatura-segunda-via-conta');
    // One request means that the redirect to /login was not followed and that no failed answer was
    // tried again.
    expect(server.requests).toHaveLength(1);
    expect(messages).toEqual([DOCUMENT_UNAVAILABLE_TEXT]);
    expect(files.folders.download.size + files.folders.documents.size).toBe(0);
    expect(files.opened).toEqual([]);
  });
});

describe('answers and devices that give nothing to show', () => {
  // The rows fail at different points. The HTML page and the empty body lack the PDF signature, so
  // they are never stored; for the empty one the last search position is 0 - 5 = -5 and the loop
  // does not run. The cut-short PDF has the signature, reaches the download folder and fails in
  // the writer, which is why only the documents folder is checked below.
  it.each([
    ['an HTML error page', { status: 200, body: '<html>manutenção</html>' }],
    ['an empty body', { status: 200, body: '' }],
    ['a PDF cut short', { status: 200, body: '%PDF-1.7\n1 0 obj <<' }],
  ])('a 200 answer with %s tells the user and opens nothing', async (_, answer) => {
    server = await startScriptedServer(() => answer);
    await Util.buttonPDF(contextFor(server.url), '123', '456', 'fatura-segunda-via-conta');
    expect(messages).toEqual([DOCUMENT_UNAVAILABLE_TEXT]);
    expect(files.folders.documents.size).toBe(0);
    expect(files.opened).toEqual([]);
  });

  it('a device without a PDF viewer says so', async () => {
    server = await startScriptedServer(async () => pdfAnswer(await pdfWith('x')));
    // Replacing the method on this test's own files object is enough: the context holds that same
    // object, and the next test gets a new one.
    files.open = async () => {
      throw new Error('No Activity found to handle Intent');
    };
    await Util.buttonPDF(contextFor(server.url), '123', '456', 'fatura-segunda-via-conta');
    // The literal pins the wording the customer reads; the second check ties the exported constant
    // to it.
    expect(messages).toEqual(['Nenhum aplicativo para abrir PDF foi encontrado.']);
    expect(messages).toEqual([NO_PDF_VIEWER_TEXT]);
  });

  it('a download whose screen has gone is cancelled and opens nothing', async () => {
    const bytes = await pdfWith('x');
    // The answer is held for 200 ms and the abort comes after 30 ms, so the request is still
    // waiting when it is cancelled. The catch is attached at once, turning the rejection into a
    // value to inspect later.
    server = await startScriptedServer(() => ({ ...pdfAnswer(bytes), delayMs: 200 }));
    const controller = new AbortController();
    const download = Util.buttonPDF(
      contextFor(server.url),
      '123',
      '456',
      'fatura-segunda-via-conta',
      controller.signal,
    ).catch((e: unknown) => e);
    setTimeout(() => controller.abort(), 30);
    expect(await download).toMatchObject({ name: 'AbortError' });
    expect(files.opened).toEqual([]);
    expect(messages).toEqual([]);
  });
});

type PdfWriter = Awaited<ReturnType<typeof pdfWriter.load>>;

describe('the PDF writer', () => {
  // Puts the real loader back, so a replaced load does not reach the next test.
  afterEach(() => jest.restoreAllMocks());

  it('as the app bundles it (pdf-lib core, no standard fonts, no PNG decoder), re-saves a PDF with text and a picture', async () => {
    let bundled: PdfWriter | undefined;
    let stubbed: typeof import('pdf-lib') | undefined;
    // The isolated registry gives the rewriter and pdf-lib loaded here the stubs, while the
    // pdf-lib imported at the top stays complete and can still draw the sample and read the
    // result.
    jest.isolateModules(() => {
      jest.doMock('@pdf-lib/standard-fonts', () => jest.requireActual('./noStandardFonts'));
      jest.doMock('@pdf-lib/upng', () => jest.requireActual('./noPngDecoder'));
      bundled = jest.requireActual<PdfWriter>('./pdfRewrite');
      stubbed = jest.requireActual<typeof import('pdf-lib')>('pdf-lib');
    });
    jest.spyOn(pdfWriter, 'load').mockResolvedValue(bundled!);
    const original = await pdfWith('conta 123', 'Conta de água: R$ 10,00', PNG_PIXEL);
    server = await startScriptedServer(() => pdfAnswer(original));
    await Util.buttonPDF(contextFor(server.url), '123', '456', 'fatura-segunda-via-conta');

    const resaved = files.folders.documents.get('fatura-segunda-via-conta.pdf') as Uint8Array;
    const reread = await PDFDocument.load(resaved);
    expect(reread.getTitle()).toBe('conta 123');
    expect(reread.getPageCount()).toBe(1);
    // A re-save that dropped the page's font or picture would keep title and page count, so the
    // resource dictionary is checked for both.
    const resources = reread.getPage(0).node.Resources()?.toString();
    expect(resources).toContain('/Helvetica');
    expect(resources).toContain('/XObject');
    expect(files.opened).toHaveLength(1);
    // Drawing text or a PNG is what the stubs cannot do, and they say so.
    const fresh = await stubbed!.PDFDocument.create();
    await expect(fresh.embedFont(StandardFonts.Helvetica)).rejects.toThrow('standard PDF fonts');
    await expect(fresh.embedPng(PNG_PIXEL)).rejects.toThrow('PNG decoder');
  });

  it('when it cannot be fetched (the browser build, offline), the user is told and nothing opens', async () => {
    // Only the first load fails. The download itself still succeeds, but without a writer the flow
    // stops at the message, before anything is put in the documents folder.
    jest.spyOn(pdfWriter, 'load').mockRejectedValueOnce(new Error('Loading module pdf-lib failed'));
    server = await startScriptedServer(async () => pdfAnswer(await pdfWith('x')));
    const context = contextFor(server.url);
    await Util.buttonPDF(context, '123', '456', 'fatura-segunda-via-conta');
    expect(messages).toEqual([DOCUMENT_UNAVAILABLE_TEXT]);
    expect(files.opened).toEqual([]);

    // The next try fetches it again.
    await Util.buttonPDF(context, '123', '456', 'fatura-segunda-via-conta');
    expect(files.opened).toHaveLength(1);
  });
});

describe('failures', () => {
  // Unlike a bad answer, a transport failure is not turned into a message: it passes through to
  // the caller, which has to handle the rejection.
  it('a refused connection rejects, silently and with nothing opened', async () => {
    const context = contextFor(await refusedUrl());
    await expect(
      Util.buttonPDF(context, '123', '456', 'fatura-segunda-via-conta'),
    ).rejects.toThrow();
    expect(messages).toEqual([]);
    expect(files.opened).toEqual([]);
  });

  it('a storage failure rejects', async () => {
    server = await startScriptedServer(async () => pdfAnswer(await pdfWith('x')));
    // The first write of a run is the one to the download folder, so this fails before the file is
    // re-saved or opened.
    files.failNextWrite = new Error('disk full');
    await expect(
      Util.buttonPDF(contextFor(server.url), '123', '456', 'fatura-segunda-via-conta'),
    ).rejects.toThrow('disk full');
    expect(files.opened).toEqual([]);
  });
});
