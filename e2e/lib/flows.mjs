// Steps several journeys share: starting the app, the login, the feature tours.
import { AFTER_SPLASH_MS, buttons, present, see, seeButton, tap } from './screen.mjs';

/** Demo numbers of the fake back end (fake-backend/README.md). */
export const MARIA = {
  cpf: '41836295782',
  masked: '418.362.957-82',
  nome: 'MARIA APARECIDA SOARES LIMA',
  matriculas: ['10234561', '10234588', '10234596'],
};
export const ANTONIO = {
  cpf: '24681357928',
  masked: '246.813.579-28',
  nome: 'ANTÔNIO CARLOS PEREIRA',
  matriculas: [
    '40851276',
    '40851284',
    '40851292',
    '40851306',
    '40851314',
    '40851322',
    '40851330',
    '40851349',
  ],
};
export const UNKNOWN_CPF = { cpf: '86214037571', masked: '862.140.375-71' };
/** Demo badges of the fake back end. */
export const BADGE = { code: 'TULMO-001587', nome: 'JOÃO PEDRO ALVES NUNES', matricula: '001587' };
export const UNKNOWN_BADGE = 'TULMO-000000';

/** What the badge scanner says where the browser has no camera. */
export const NO_CAMERA = 'A câmera não está disponível. Digite o código do crachá.';

/** The feature tours' texts (the list's and the home's), as the tour shows them. */
export const TOUR_TEXTS = [
  'Escolher ou adicionar um CPF/CNPJ a sua sessão de login.',
  'Sair da sessão de login e voltar para início do App.',
  'Identificação do nome do cliente.',
  'Imóvel associado ao CPF/CNPJ fornecido.',
  'Ir para seleção de Imóveis',
  'Informações do cliente e do imóvel',
  'Débito do imóvel.',
  'Escolha entre os diversos serviços disponíveis.',
];

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const TOUR = new RegExp(TOUR_TEXTS.map(escape).join('|'));

/** The label of the feature-tour step on screen now (a full-screen shade that is one button), or null. */
async function tourStep(page) {
  const candidates = buttons(page, TOUR);
  const viewport = page.viewportSize();
  for (let i = 0; i < (await candidates.count()); i += 1) {
    const candidate = candidates.nth(i);
    const box = await candidate.boundingBox({ timeout: 1_000 }).catch(() => null);
    if (box && box.width >= viewport.width * 0.95 && box.height >= viewport.height * 0.95) {
      const label = await candidate
        .getAttribute('aria-label', { timeout: 1_000 })
        .catch(() => null);
      if (label !== null) return { label, element: candidate };
    }
  }
  return null;
}

/**
 * Taps through a feature tour: waits up to `within` ms for it to begin, then taps each step
 * until none is left. Returns the steps' texts in the order shown.
 */
export async function passTour(page, { within = 3_000 } = {}) {
  const shown = [];
  let deadline = Date.now() + within;
  while (Date.now() < deadline) {
    const step = await tourStep(page);
    if (step === null) {
      await page.waitForTimeout(100);
      continue;
    }
    shown.push(step.label);
    await step.element.tap();
    // The next step is measured before it shows: wait for this one to go.
    const gone = Date.now() + 3_000;
    while (Date.now() < gone && (await tourStep(page))?.label === step.label) {
      await page.waitForTimeout(100);
    }
    deadline = Date.now() + 1_500;
  }
  return shown;
}

/** Opens the app in a new page and sees the splash. */
export async function openApp(j) {
  const page = await j.open();
  await page.getByRole('img', { name: 'TULMO' }).first().waitFor({ state: 'visible' });
  return page;
}

/** The login selection, as it shows after the splash. */
export async function seeLoginSelection(page, { timeout = AFTER_SPLASH_MS } = {}) {
  await see(page, 'Sou titular', { timeout });
  await seeButton(page, 'ENTRAR');
  await see(page, 'Não sou titular');
  await see(page, 'mas quero solicitar um serviço');
  await seeButton(page, 'SOLICITAR SERVIÇO');
}

/** The CPF/CNPJ field of the login screen. */
export function cpfField(page) {
  return page.getByPlaceholder('CPF ou CNPJ', { exact: true }).filter({ visible: true });
}

/** From the login selection: "ENTRAR", the number typed digit by digit, the mask checked. */
export async function typeLogin(page, { cpf, masked }) {
  await tap(page, 'ENTRAR');
  await see(page, 'CPF/CNPJ do titular');
  const field = cpfField(page);
  await field.tap();
  await field.pressSequentially(cpf, { delay: 15 });
  const shown = await field.inputValue();
  if (shown !== masked) throw new Error(`the field shows "${shown}", expected "${masked}"`);
}

/** "ENTRAR" of the login screen (the one visible now). */
export async function submitLogin(page) {
  await tap(page, 'ENTRAR');
}

/** The properties list of `person`, with its tour passed. */
export async function seeProperties(page, person, { timeout = 15_000 } = {}) {
  await present(page, person.nome, { timeout });
  await passTour(page);
  await see(page, 'Meus Imóveis');
  await see(page, person.nome);
  for (const m of person.matriculas) await see(page, m);
}

/** From the login selection to the properties list of `person`. */
export async function logIn(page, person) {
  await typeLogin(page, person);
  await submitLogin(page);
  await seeProperties(page, person);
}

/** From the properties list: a property's card, then its home with the tour passed. */
export async function openProperty(page, person, matricula) {
  await tap(page, new RegExp(`^Matrícula: ${matricula}\\b`));
  await present(page, `Usuário: ${person.nome}`);
  await passTour(page);
  await see(page, `Usuário: ${person.nome}`);
  await see(page, `Matrícula: ${matricula}`);
  await see(page, `Olá ${person.nome.split(' ')[0]}!`);
}

/** From the app's start to the home of `person`'s property `matricula`; gives the page. */
export async function startAtProperty(j, person, matricula) {
  const page = await openApp(j);
  await seeLoginSelection(page);
  await logIn(page, person);
  await openProperty(page, person, matricula);
  return page;
}

/**
 * An applicant's birth date (an adult on any day) and the age it gives on the day the journey
 * runs, as the request forms take them.
 */
export function applicantBirth(now = new Date()) {
  const [day, month, year] = [12, 7, 1978];
  const m = now.getMonth() + 1;
  const hadBirthday = m > month || (m === month && now.getDate() >= day);
  const age = String(now.getFullYear() - year - (hadBirthday ? 0 : 1));
  return { digits: '12071978', shown: '12/07/1978', age };
}

/** Headless Chromium has no camera: the scanner asks for the badge's code instead. */
export async function typeBadgeCode(page, code) {
  await see(page, NO_CAMERA);
  const field = page
    .getByPlaceholder('Código do crachá', { exact: true })
    .filter({ visible: true });
  await field.tap();
  await field.pressSequentially(code, { delay: 10 });
  await tap(page, 'Confirmar');
}
