/**
 * The demo data: invented people, properties, bills, requests and badges in Tocantins. Amounts,
 * states and dates (as offsets from today) are fixed here; the wire records are built from them
 * by the other modules of this folder, so every endpoint tells the same story.
 */

export interface Holder {
  nome: string;
  cpf?: string;
  cnpj?: string;
  email: string;
  telefone: string;
}

export type BillState = 'open' | 'paid' | 'history' | 'unknown';

export interface BillDef {
  state: BillState;
  valor: number;
  /** Days before its due date that a paid bill was paid (negative: paid late). */
  paidDaysEarly?: number;
  /** The due date is sent with a time of day and a zone instead of as a plain date. */
  zonedDueDate?: boolean;
}

export interface TrackingDef {
  /** Empty text: an entry the list leaves blank. */
  id: string;
  tipo: string;
  especificacao: string;
  openedDaysAgo: number;
  /** Closed requests carry the closing date and reason. */
  closed?: { daysAgo: number; motivo: string };
  /** The status text of a pending request (anything but "Encerrado"). */
  situacao?: string;
}

export type Scenario =
  | 'bills-500'
  | 'bills-malformed'
  | 'slow'
  | 'pix-qr-fails-second'
  | 'requests-refused'
  | 'tracking-second-page-fails'
  | 'requests-500'
  | 'send-slow-link'
  | 'send-never-answered'
  | 'options-break-off';

/** `every`: every plan of the catalogue but the campaign's exemption (which changes the screen). */
export type PlanSet = 'standard' | 'campaign' | 'no-entry' | 'company' | 'every';

export interface PropertyDef {
  matricula: number;
  holder: Holder;
  tipoLogradouro: string;
  nomeLogradouro: string;
  numero: string;
  /** `undefined`: the key is left out; `null`: sent as null. */
  complemento?: string | null;
  bairro: string | null;
  municipio: string;
  categoria: string;
  perfil: string;
  economias: number;
  gerencia: number;
  localidade: number;
  setorComercial: number;
  quadra: number;
  subLote: number;
  sequencia: number;
  grupoFaturamento: string;
  sitAgua: string;
  sitEsgoto: string;
  nrHd: string | null;
  /** Due date of the first (newest) bill, in days from today; each older bill is a month earlier. */
  firstDueInDays: number;
  /** Newest first. */
  bills: BillDef[];
  plans: PlanSet | null;
  tracking: TrackingDef[];
  scenario?: Scenario;
}

export const MARIA: Holder = {
  nome: 'MARIA APARECIDA SOARES LIMA',
  cpf: '41836295782',
  email: 'maria.soares.lima@exemplo.com.br',
  telefone: '63984127755',
};

export const JOSE: Holder = {
  nome: 'JOSÉ RIBAMAR FERREIRA LIMA',
  cpf: '70391528432',
  email: 'ribamar.refrigeracao@exemplo.com.br',
  telefone: '63992310418',
};

/** José's individual business: its record carries both his CPF and the business's CNPJ. */
export const JOSE_BUSINESS: Holder = { ...JOSE, cnpj: '41728306000146' };

export const DISTRIBUIDORA: Holder = {
  nome: 'DISTRIBUIDORA ARAGUAIA DE ALIMENTOS LTDA',
  cnpj: '27483915000151',
  email: 'financeiro@distribuidoraaraguaia.exemplo.com.br',
  telefone: '6332145580',
};

export const ANTONIO: Holder = {
  nome: 'ANTÔNIO CARLOS PEREIRA',
  cpf: '24681357928',
  email: 'antonio.pereira@exemplo.com.br',
  telefone: '63981204473',
};

export const FRANCISCA: Holder = {
  nome: 'FRANCISCA DAS CHAGAS MOREIRA',
  cpf: '31752986482',
  email: 'francisca.moreira@exemplo.com.br',
  telefone: '63999071236',
};

/** A property company with twenty accounts in Palmas, one of them with twenty years of bills. */
export const BURITI: Holder = {
  nome: 'BURITI EMPREENDIMENTOS IMOBILIÁRIOS LTDA',
  cnpj: '05837216000120',
  email: 'contas@buritiempreendimentos.exemplo.com.br',
  telefone: '6332157040',
};

/** A CPF with valid check digits that the service does not know (answers 404). */
export const UNKNOWN_CPF = '86214037571';
/** A CPF whose lookup answers 503 (the service in trouble). */
export const UNAVAILABLE_CPF = '59031842605';

const residential = {
  categoria: 'RESIDENCIAL',
  perfil: 'NORMAL',
  economias: 1,
  sitAgua: 'LIGADO',
  sitEsgoto: 'LIGADO',
};

/** Antônio's houses on Rua João de Barro, one fault scenario each: all but number and order. */
const ruaJoaoDeBarro = (numero: string, sequencia: number) => ({
  holder: ANTONIO,
  tipoLogradouro: 'RUA',
  nomeLogradouro: 'JOÃO DE BARRO',
  numero,
  bairro: 'SETOR SUL',
  municipio: 'PALMAS',
  ...residential,
  gerencia: 1,
  localidade: 101,
  setorComercial: 41,
  quadra: 5,
  subLote: 0,
  sequencia,
  grupoFaturamento: '05',
  nrHd: null,
});

const paidHistory = (valores: number[]): BillDef[] =>
  valores.map((valor, i) => ({ state: 'paid', valor, paidDaysEarly: i % 3 === 1 ? -4 : 2 + i }));

const longTracking: TrackingDef[] = [
  {
    id: '2025118734',
    tipo: 'Manutenção de Rede',
    especificacao: 'VAZAMENTO NA LIGAÇÃO DE ÁGUA',
    openedDaysAgo: 3,
    situacao: 'Pendente',
  },
  {
    id: '2025117902',
    tipo: 'Comercial',
    especificacao: 'REVISÃO DE CONSUMO - CONTA ELEVADA',
    openedDaysAgo: 9,
    situacao: 'Em análise',
  },
  {
    id: '2025109455',
    tipo: 'Manutenção de Rede',
    especificacao: 'FALTA DE ÁGUA NO IMÓVEL',
    openedDaysAgo: 21,
    closed: { daysAgo: 20, motivo: 'SERVIÇO EXECUTADO: REGISTRO DO CAVALETE REABERTO' },
  },
  {
    id: '2025098211',
    tipo: 'Esgoto',
    especificacao: 'DESOBSTRUÇÃO DE RAMAL DE ESGOTO',
    openedDaysAgo: 40,
    closed: { daysAgo: 38, motivo: 'SERVIÇO EXECUTADO CONFORME SOLICITAÇÃO' },
  },
  {
    id: '2025087760',
    tipo: 'Comercial',
    especificacao: 'SEGUNDA VIA DE CONTA',
    openedDaysAgo: 55,
    closed: { daysAgo: 55, motivo: 'ATENDIDO NO BALCÃO' },
  },
  {
    id: '2025076118',
    tipo: 'Manutenção de Rede',
    especificacao: 'CONSERTO DE CALÇADA APÓS REPARO',
    openedDaysAgo: 71,
    closed: { daysAgo: 60, motivo: 'CALÇADA RECOMPOSTA' },
  },
  {
    id: '2025064397',
    tipo: 'Hidrometria',
    especificacao: 'TROCA DE HIDRÔMETRO',
    openedDaysAgo: 88,
    closed: { daysAgo: 81, motivo: 'HIDRÔMETRO SUBSTITUÍDO - LEITURA INICIAL 00012' },
  },
  {
    id: '2025051230',
    tipo: 'Comercial',
    especificacao: 'ALTERAÇÃO DE DATA DE VENCIMENTO',
    openedDaysAgo: 102,
    closed: { daysAgo: 101, motivo: 'NOVO VENCIMENTO A PARTIR DO PRÓXIMO CICLO' },
  },
  {
    id: '2025040087',
    tipo: 'Qualidade da Água',
    especificacao: 'ÁGUA COM COLORAÇÃO ALTERADA',
    openedDaysAgo: 130,
    closed: { daysAgo: 129, motivo: 'DESCARGA NA REDE REALIZADA; ÁGUA NORMALIZADA' },
  },
  {
    id: '2025032951',
    tipo: 'Manutenção de Rede',
    especificacao: 'VAZAMENTO NO PASSEIO',
    openedDaysAgo: 151,
    closed: { daysAgo: 149, motivo: 'SERVIÇO EXECUTADO' },
  },
  {
    id: '2024219874',
    tipo: 'Comercial',
    especificacao: 'LIGAÇÃO DE ESGOTO',
    openedDaysAgo: 240,
    closed: { daysAgo: 226, motivo: 'LIGAÇÃO DE ESGOTO EXECUTADA' },
  },
  { id: '', tipo: '', especificacao: '', openedDaysAgo: 0 },
  {
    id: '2024190345',
    tipo: 'Comercial',
    especificacao: 'MUDANÇA DE TITULARIDADE',
    openedDaysAgo: 300,
    closed: { daysAgo: 297, motivo: 'TITULARIDADE ALTERADA' },
  },
];

/** What a busy account's requests are about: kind, what was asked, how it was closed. */
const REQUEST_KINDS: readonly { tipo: string; especificacao: string; motivo: string }[] = [
  {
    tipo: 'Manutenção de Rede',
    especificacao: 'VAZAMENTO NO CAVALETE',
    motivo: 'SERVIÇO EXECUTADO',
  },
  {
    tipo: 'Comercial',
    especificacao: 'REVISÃO DE CONSUMO - CONTA ELEVADA',
    motivo: 'CONSUMO CONFIRMADO APÓS VISTORIA',
  },
  {
    tipo: 'Hidrometria',
    especificacao: 'AFERIÇÃO DE HIDRÔMETRO',
    motivo: 'HIDRÔMETRO AFERIDO DENTRO DA TOLERÂNCIA',
  },
  {
    tipo: 'Esgoto',
    especificacao: 'RETORNO DE ESGOTO NA CAIXA DE INSPEÇÃO',
    motivo: 'RAMAL DESOBSTRUÍDO',
  },
  {
    tipo: 'Qualidade da Água',
    especificacao: 'ÁGUA COM COLORAÇÃO ALTERADA',
    motivo: 'DESCARGA NA REDE REALIZADA; ÁGUA NORMALIZADA',
  },
  {
    tipo: 'Manutenção de Rede',
    especificacao: 'BAIXA PRESSÃO NO ABASTECIMENTO',
    motivo: 'REGISTRO DE MANOBRA AJUSTADO',
  },
  {
    tipo: 'Comercial',
    especificacao: 'INCLUSÃO DE ECONOMIA',
    motivo: 'ECONOMIA INCLUÍDA NO CADASTRO',
  },
];

/** Statuses of the requests still open, in turn. */
const PENDING_STATES = ['Pendente', 'Em análise', 'Aguardando execução'];

/**
 * `count` requests of an account with a long history, newest first, one every five days: most
 * closed a few days after they were opened, every seventh still open.
 */
function requestHistory(count: number, firstId: number): TrackingDef[] {
  return Array.from({ length: count }, (_, i) => {
    const kind = REQUEST_KINDS[i % REQUEST_KINDS.length];
    const openedDaysAgo = 4 + i * 5;
    const base = {
      id: String(firstId - i * 137),
      tipo: kind.tipo,
      especificacao: kind.especificacao,
      openedDaysAgo,
    };
    if (i % 7 === 0) return { ...base, situacao: PENDING_STATES[(i / 7) % PENDING_STATES.length] };
    return { ...base, closed: { daysAgo: openedDaysAgo - 1 - (i % 4), motivo: kind.motivo } };
  });
}

/**
 * A bill history of `count` months, newest first: one bill not yet due, then `late` unpaid ones,
 * then paid bills whose amounts follow the seasons (more water in the dry months).
 */
function longBillHistory(count: number, late: number): BillDef[] {
  return Array.from({ length: count }, (_, i): BillDef => {
    const valor = Math.round((96 + 28 * Math.sin(i / 1.9) + (i % 5) * 3.17) * 100) / 100;
    if (i <= late) return { state: 'open', valor };
    return { state: 'paid', valor, paidDaysEarly: i % 4 === 1 ? -3 : 1 + (i % 6) };
  });
}

/** Where the company's accounts are: Palmas' blocks and the streets around them. */
const BURITI_STREETS: readonly [string, string, string][] = [
  ['ALAMEDA', '12', 'PLANO DIRETOR NORTE'],
  ['AVENIDA', 'JK', 'PLANO DIRETOR SUL'],
  ['RUA', 'NS 04', 'PLANO DIRETOR NORTE'],
  ['ALAMEDA', '27', 'PLANO DIRETOR SUL'],
  ['AVENIDA', 'TEOTÔNIO SEGURADO', 'PLANO DIRETOR SUL'],
  ['RUA', 'DAS ORQUÍDEAS', 'TAQUARALTO'],
  ['ALAMEDA', '5', 'PLANO DIRETOR NORTE'],
  ['RUA', 'SÃO JOÃO', 'AURENY III'],
];

/**
 * The company's twenty accounts, numbered seven apart (a long bill history takes more than a
 * hundred bill numbers after its own). The first has the long histories: twenty years of bills,
 * six hundred requests and every installment plan; the others a few bills each.
 */
function buritiProperties(): PropertyDef[] {
  return Array.from({ length: 20 }, (_, i): PropertyDef => {
    const [tipoLogradouro, nomeLogradouro, bairro] = BURITI_STREETS[i % BURITI_STREETS.length];
    const busy = i === 0;
    return {
      matricula: 60724011 + i * 7,
      holder: BURITI,
      tipoLogradouro,
      nomeLogradouro,
      numero: String(100 + i * 23),
      complemento: i % 3 === 0 ? `SALA ${i + 1}` : undefined,
      bairro,
      municipio: 'PALMAS',
      categoria: i % 4 === 0 ? 'COMERCIAL' : 'RESIDENCIAL',
      perfil: 'NORMAL',
      economias: 1,
      sitAgua: 'LIGADO',
      sitEsgoto: 'LIGADO',
      gerencia: 1,
      localidade: 101,
      setorComercial: 60 + (i % 5),
      quadra: 200 + i,
      subLote: 0,
      sequencia: i + 1,
      grupoFaturamento: '05',
      nrHd: `Y23B${String(7100 + i).padStart(6, '0')}`,
      firstDueInDays: busy ? 7 : 3 + (i % 12),
      bills: busy
        ? longBillHistory(240, 3)
        : [{ state: 'open', valor: 70 + i * 4.35 }, ...paidHistory([66.8 + i, 71.25 + i])],
      plans: busy ? 'every' : null,
      tracking: busy ? requestHistory(600, 2025121944) : [],
    };
  });
}

export const PROPERTIES: PropertyDef[] = [
  {
    // Palmas: the full picture. First bill not yet due (reminders), two late, paid, moved to
    // history, one of an unknown state and an old late bill that cannot be split.
    matricula: 10234561,
    holder: MARIA,
    tipoLogradouro: 'RUA',
    nomeLogradouro: 'DOS BURITIS',
    numero: '214',
    complemento: 'QD 12 LT 07',
    bairro: 'JARDIM DAS PALMEIRAS',
    municipio: 'PALMAS',
    ...residential,
    gerencia: 1,
    localidade: 101,
    setorComercial: 12,
    quadra: 120,
    subLote: 0,
    sequencia: 3,
    grupoFaturamento: '05',
    nrHd: 'Y21T004512',
    firstDueInDays: 10,
    bills: [
      { state: 'open', valor: 128.37 },
      { state: 'open', valor: 141.9 },
      { state: 'open', valor: 97.45 },
      { state: 'paid', valor: 112.08, paidDaysEarly: 1 },
      { state: 'history', valor: 88.6 },
      { state: 'unknown', valor: 105.0 },
      { state: 'open', valor: 76.12 },
      ...paidHistory([93.4, 101.77]),
    ],
    plans: 'standard',
    tracking: longTracking,
  },
  {
    // Araguaína: everything paid, the newest bill paid before its due date.
    matricula: 10234588,
    holder: MARIA,
    tipoLogradouro: 'AVENIDA',
    nomeLogradouro: 'DAS ARARAS',
    numero: '1088',
    bairro: 'SETOR CENTRAL',
    municipio: 'ARAGUAÍNA',
    ...residential,
    gerencia: 2,
    localidade: 201,
    setorComercial: 4,
    quadra: 33,
    subLote: 0,
    sequencia: 15,
    grupoFaturamento: '11',
    nrHd: null,
    firstDueInDays: 8,
    bills: paidHistory([64.3, 71.15, 58.9, 66.42]),
    plans: null,
    tracking: [
      {
        id: '2025120016',
        tipo: 'Hidrometria',
        especificacao: 'AFERIÇÃO DE HIDRÔMETRO',
        openedDaysAgo: 1,
        situacao: 'Aguardando execução',
      },
    ],
  },
  {
    // Porto Nacional: late bills and the campaign with a full exemption.
    matricula: 10234596,
    holder: MARIA,
    tipoLogradouro: 'RUA',
    nomeLogradouro: 'SERRA DO LAJEADO',
    numero: 'S/N',
    complemento: null,
    bairro: 'VILA SANTA RITA',
    municipio: 'PORTO NACIONAL',
    ...residential,
    sitEsgoto: 'POTENCIAL',
    gerencia: 3,
    localidade: 305,
    setorComercial: 2,
    quadra: 8,
    subLote: 1,
    sequencia: 40,
    grupoFaturamento: '08',
    nrHd: 'A19N117839',
    firstDueInDays: -12,
    bills: [
      { state: 'open', valor: 82.5 },
      { state: 'open', valor: 79.14 },
      { state: 'open', valor: 91.03 },
      ...paidHistory([74.2, 69.9]),
    ],
    plans: 'campaign',
    tracking: [],
  },
  {
    // Gurupi: the newest bill falls due in two days (too late for the first reminder).
    matricula: 20475139,
    holder: JOSE,
    tipoLogradouro: 'AVENIDA',
    nomeLogradouro: 'GOIÁS',
    numero: '1520',
    complemento: 'CASA 2',
    bairro: 'SETOR NOVA FRONTEIRA',
    municipio: 'GURUPI',
    ...residential,
    gerencia: 4,
    localidade: 402,
    setorComercial: 7,
    quadra: 61,
    subLote: 0,
    sequencia: 9,
    grupoFaturamento: '14',
    nrHd: 'Y20T009931',
    firstDueInDays: 2,
    bills: [{ state: 'open', valor: 118.64 }, ...paidHistory([109.2, 121.35, 99.8])],
    plans: null,
    tracking: [
      {
        id: '2025115570',
        tipo: 'Comercial',
        especificacao: 'CADASTRO DE TARIFA SOCIAL',
        openedDaysAgo: 14,
        closed: { daysAgo: 6, motivo: 'INDEFERIDO: RENDA ACIMA DO LIMITE' },
      },
    ],
  },
  {
    // Gurupi, José's workshop: the record carries his CPF and the business's CNPJ. Late bills,
    // one with a zoned due date; plans without down payment. Requests for it are refused.
    matricula: 20475147,
    holder: JOSE_BUSINESS,
    tipoLogradouro: 'RUA',
    nomeLogradouro: 'PARAÍBA',
    numero: '77',
    bairro: 'CENTRO',
    municipio: 'GURUPI',
    categoria: 'COMERCIAL',
    perfil: 'NORMAL',
    economias: 1,
    sitAgua: 'LIGADO',
    sitEsgoto: 'LIGADO',
    gerencia: 4,
    localidade: 402,
    setorComercial: 1,
    quadra: 14,
    subLote: 0,
    sequencia: 2,
    grupoFaturamento: '14',
    nrHd: 'Y22C000417',
    firstDueInDays: -5,
    bills: [
      { state: 'open', valor: 236.8, zonedDueDate: true },
      { state: 'open', valor: 251.17 },
      ...paidHistory([228.4, 240.05]),
    ],
    plans: 'no-entry',
    tracking: [],
    scenario: 'requests-refused',
  },
  {
    // Palmas, the company's warehouse: a large debt (the campaign's "above 2000" terms).
    matricula: 30618422,
    holder: DISTRIBUIDORA,
    tipoLogradouro: 'AVENIDA',
    nomeLogradouro: 'TOCANTINS',
    numero: '3400',
    complemento: 'GALPÃO 3',
    bairro: 'SETOR INDUSTRIAL',
    municipio: 'PALMAS',
    categoria: 'COMERCIAL',
    perfil: 'GRANDE CONSUMIDOR',
    economias: 4,
    sitAgua: 'LIGADO',
    sitEsgoto: 'LIGADO',
    gerencia: 1,
    localidade: 101,
    setorComercial: 30,
    quadra: 2,
    subLote: 0,
    sequencia: 1,
    grupoFaturamento: '02',
    nrHd: 'Y18I000088',
    firstDueInDays: 6,
    bills: [
      { state: 'open', valor: 912.44 },
      { state: 'open', valor: 876.1 },
      { state: 'open', valor: 944.73 },
      { state: 'open', valor: 890.0 },
      ...paidHistory([901.32, 865.87]),
    ],
    plans: 'company',
    // A long history: six pages of ten and a seventh that comes back empty.
    tracking: [
      {
        id: '2025119001',
        tipo: 'Comercial',
        especificacao: 'SOLICITAÇÃO DE PARCELAMENTO DE DÉBITOS',
        openedDaysAgo: 2,
        situacao: 'Em análise',
      },
      ...requestHistory(57, 2025118420),
    ],
  },
  {
    // Paraíso do Tocantins: a new connection without any bill yet.
    matricula: 30618430,
    holder: DISTRIBUIDORA,
    tipoLogradouro: 'RUA',
    nomeLogradouro: 'DOS IPÊS',
    numero: '45',
    bairro: null,
    municipio: 'PARAÍSO DO TOCANTINS',
    categoria: 'COMERCIAL',
    perfil: 'NORMAL',
    economias: 1,
    sitAgua: 'LIGADO',
    sitEsgoto: 'FACTÍVEL',
    gerencia: 5,
    localidade: 510,
    setorComercial: 3,
    quadra: 19,
    subLote: 0,
    sequencia: 6,
    grupoFaturamento: '09',
    nrHd: 'Y25C001203',
    firstDueInDays: 20,
    bills: [],
    plans: null,
    tracking: [
      {
        id: '2025116620',
        tipo: 'Comercial',
        especificacao: 'LIGAÇÃO NOVA DE ÁGUA',
        openedDaysAgo: 12,
        closed: { daysAgo: 7, motivo: 'LIGAÇÃO EXECUTADA' },
      },
    ],
  },
  {
    // Fault: the bill list answers 500.
    matricula: 40851276,
    ...ruaJoaoDeBarro('12', 20),
    firstDueInDays: 4,
    bills: [{ state: 'open', valor: 70.0 }],
    plans: null,
    tracking: [],
    scenario: 'bills-500',
  },
  {
    // Fault: the bill list is malformed (an amount written as text).
    matricula: 40851284,
    ...ruaJoaoDeBarro('14', 21),
    firstDueInDays: 4,
    bills: [
      { state: 'open', valor: 64.9 },
      { state: 'paid', valor: 61.2 },
    ],
    plans: null,
    tracking: [],
    scenario: 'bills-malformed',
  },
  {
    // Fault: the PIX QR service answers 500 for the second open bill.
    matricula: 40851292,
    ...ruaJoaoDeBarro('16', 22),
    firstDueInDays: 15,
    bills: [
      { state: 'open', valor: 59.8 },
      { state: 'open', valor: 62.35 },
      { state: 'open', valor: 57.1 },
    ],
    plans: null,
    tracking: [],
    scenario: 'pix-qr-fails-second',
  },
  {
    // Fault: the tracking list's first page is full, its second answers 500.
    matricula: 40851306,
    ...ruaJoaoDeBarro('18', 23),
    firstDueInDays: 9,
    bills: [{ state: 'open', valor: 66.4 }, ...paidHistory([63.15])],
    plans: null,
    tracking: requestHistory(14, 2025117310),
    scenario: 'tracking-second-page-fails',
  },
  {
    // Fault: the data service fails (500) on every request sent for this property. Its late
    // bills offer the standard plans, so that an installment request can fail too.
    matricula: 40851314,
    ...ruaJoaoDeBarro('20', 24),
    firstDueInDays: -25,
    bills: [
      { state: 'open', valor: 71.3 },
      { state: 'open', valor: 74.15 },
      ...paidHistory([69.85]),
    ],
    plans: 'standard',
    tracking: [],
    scenario: 'requests-500',
  },
  {
    // A weak uplink: what is sent for this property arrives as over a 24 KiB/s link (the
    // answer comes that much later: the account number follows the photos in the body, so the
    // back end knows whose it is only at its end). The request is registered.
    matricula: 40851322,
    ...ruaJoaoDeBarro('22', 25),
    firstDueInDays: 11,
    bills: [{ state: 'open', valor: 68.45 }, ...paidHistory([65.3])],
    plans: null,
    tracking: [],
    scenario: 'send-slow-link',
  },
  {
    // Fault: what is sent for this property is registered (it heads the tracking list) and
    // never answered: the connection stays open until the app gives up.
    matricula: 40851330,
    ...ruaJoaoDeBarro('24', 26),
    firstDueInDays: -20,
    bills: [
      { state: 'open', valor: 73.9 },
      { state: 'open', valor: 70.2 },
      ...paidHistory([68.75]),
    ],
    plans: 'standard',
    tracking: [],
    scenario: 'send-never-answered',
  },
  {
    // Fault: the installment options request breaks off (the connection is cut unanswered).
    matricula: 40851349,
    ...ruaJoaoDeBarro('26', 27),
    firstDueInDays: -18,
    bills: [
      { state: 'open', valor: 76.15 },
      { state: 'open', valor: 72.6 },
      ...paidHistory([70.05]),
    ],
    plans: 'standard',
    tracking: [],
    scenario: 'options-break-off',
  },
  {
    // Fault: every answer about this property (and its holder's lookup) comes after 6 s.
    matricula: 50392718,
    holder: FRANCISCA,
    tipoLogradouro: 'RUA',
    nomeLogradouro: 'DAS MANGUEIRAS',
    numero: '301',
    bairro: 'TAQUARI',
    municipio: 'PALMAS',
    ...residential,
    gerencia: 1,
    localidade: 101,
    setorComercial: 55,
    quadra: 17,
    subLote: 0,
    sequencia: 4,
    grupoFaturamento: '05',
    nrHd: null,
    firstDueInDays: 12,
    bills: [
      { state: 'open', valor: 84.2 },
      { state: 'open', valor: 90.75 },
      ...paidHistory([88.1]),
    ],
    plans: null,
    tracking: [],
    scenario: 'slow',
  },
  ...buritiProperties(),
];

export interface BadgeDef {
  code: string;
  nome: string;
  cpf: string;
  matricula: string;
  look: { skin: string; hair: string; longHair: boolean; background: string };
}

export const BADGES: BadgeDef[] = [
  {
    code: 'TULMO-001587',
    nome: 'JOÃO PEDRO ALVES NUNES',
    cpf: '53810472662',
    matricula: '001587',
    look: { skin: '#C68E64', hair: '#2B1D14', longHair: false, background: '#CFE3F2' },
  },
  {
    code: 'TULMO-002941',
    nome: 'ANA BEATRIZ COSTA RIBEIRO',
    cpf: '64927185346',
    matricula: '002941',
    look: { skin: '#F1C7A5', hair: '#6B3E1F', longHair: true, background: '#E4EEF7' },
  },
];

/** A badge code the service does not know (answers 404). */
export const UNKNOWN_BADGE = 'TULMO-000000';

/** The utility as PIX receiver and on its documents. */
export const UTILITY = {
  name: 'TULMO SANEAMENTO',
  legalName: 'TULMO - COMPANHIA DE SANEAMENTO DO TOCANTINS',
  cnpj: '09876543000141',
  city: 'PALMAS',
  /** FEBRABAN company code in the bill barcodes. */
  febraban: '0417',
  callCenter: '0800 555 0147',
};
