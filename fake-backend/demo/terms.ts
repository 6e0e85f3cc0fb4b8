/*
 * Holds four HTML templates and wraps them as the terms list of a plan. The templates are put
 * together once, when the module loads, from the shared opening tags and, for the two installment
 * terms, a shared body. termsRecord then encodes every template on each call and combines its id
 * with the plan's. Nothing here fills a placeholder or picks the term that fits a debt: each plan
 * gets all four.
 */
import type { JsonOut } from '../json';

/**
 * The contract terms of the installment plans: HTML in UTF-8, sent in Base64. Their bracketed
 * placeholders (and the two bare words tipo_de_pagamento and tipo_de_modalidade) are filled in
 * by the app from the proposal and the client's data.
 */

const P = '<p style="padding-top: 6pt;padding-left: 5pt;text-indent: 0pt;text-align: justify;">';
/**
 * Like P, this is an opening tag only, so each use has to write its own closing tag.
 */
const H = '<h3 style="padding-top: 4pt;text-align: center;">';

/**
 * The `${...}` parts are resolved here, while the bracketed names stay in the text as they are. A
 * renamed placeholder would no longer match what the app looks for.
 */
const CONSENT = `${H}TERMO DE CONSENTIMENTO PARA ENVIO E TRATAMENTO DE DADOS PESSOAIS</h3>
[tipo_de_cliente]
${P}doravante denominado(a) TITULAR, autoriza a TULMO a tratar os dados pessoais informados
nesta solicitação, referente ao imóvel de matrícula <b>[matricula]</b>, exclusivamente para a
análise e a formalização do parcelamento solicitado, nos termos da Lei nº 13.709/2018 (Lei Geral
de Proteção de Dados Pessoais).</p>
<table style="margin-left: 5pt;border-collapse: collapse;" border="1" cellpadding="4">
<tr><td>Nome / Razão social</td><td>[nome]</td></tr>
<tr><td>CPF / CNPJ</td><td>[id_registro]</td></tr>
<tr><td>RG</td><td>[rg]</td></tr>
<tr><td>Endereço</td><td>[endereco]</td></tr>
<tr><td>CEP</td><td>[cep]</td></tr>
<tr><td>Município</td><td>[municipio]</td></tr>
</table>
${P}O TITULAR declara que as fotografias dos documentos enviadas são verdadeiras e que pode
revogar este consentimento a qualquer momento pelos canais oficiais de atendimento.</p>`;

/**
 * Speaks of a single payment, so it carries only the total debt and the final amount, with none of
 * the down payment, interest or installment fields of the shared body below.
 */
const CASH = `${H}TERMO DE ADESÃO - PAGAMENTO À VISTA</h3>
[tipo_de_cliente]
${P}adere à modalidade <b>tipo_de_modalidade</b> (pagamento tipo_de_pagamento) para quitação de
[num_faturas_parcelaveis] [grau_de_fatura] em atraso do imóvel de matrícula [matricula], cujo
débito total é de <b>[valor_total_divida]</b>.</p>
${P}Com os descontos da campanha, o valor a pagar é de <b>[valor_total_final]</b>, em parcela
única, até o vencimento da guia que será enviada ao e-mail informado.</p>
${P}O não pagamento da guia no vencimento torna sem efeito esta adesão, restabelecendo o débito
original com seus acréscimos.</p>`;

/**
 * Has no heading, because the two terms below put their own heading before it and their own
 * default clause after it; an edit here changes both. It must stay declared above them, since they
 * read it as soon as they are evaluated. The last two placeholders of the closing paragraph touch,
 * so any space between them has to come from the filled-in value.
 */
const INSTALLMENTS_BODY = `[tipo_de_cliente]
${P}adere à modalidade <b>tipo_de_modalidade</b> (pagamento tipo_de_pagamento, método
[metodo_de_parcelamento]) para o parcelamento de [num_faturas_parcelaveis] [grau_de_fatura] do
imóvel de matrícula [matricula], situado em [endereco], [municipio].</p>
<table style="margin-left: 5pt;border-collapse: collapse;" border="1" cellpadding="4">
<tr><td>Débito total</td><td>[valor_total_divida]</td></tr>
<tr><td>Débitos considerados</td><td>[valor_total_debitos]</td></tr>
<tr><td>Valor da impontualidade</td><td>[valor_da_impontualidade]</td></tr>
<tr><td>Desconto no débito (parcelado)</td><td>[valor_desconto_debito_parcelado]</td></tr>
<tr><td>Desconto na impontualidade (parcelado)</td><td>[valor_desconto_imparcialidade_parcelado]</td></tr>
<tr><td>Entrada (mínimo de [percentual_minimo])</td><td>[valor_entrada_minima]</td></tr>
<tr><td>Valor financiado</td><td>[valor_total_financiado]</td></tr>
<tr><td>Valor de cada parcela</td><td>[valor_cada_parcela]</td></tr>
<tr><td>Taxa de juros</td><td>[taxa_de_juros]</td></tr>
<tr><td>Total a pagar</td><td>[valor_total_final]</td></tr>
<tr><td>Vigência da campanha</td><td>[data_vigencia]</td></tr>
</table>
${P}O saldo será pago em [quant_parcelas] [grau_de_parcela] [grau_de_mes][metodo_de_parcelamento_e_parcelas],
incluídas nas contas seguintes do imóvel, a partir do pagamento da entrada.</p>`;

/**
 * Covers debts up to and including R$ 2.000,00; here only two consecutive missed installments
 * cancel the plan.
 */
const BELOW_2000 = `${H}TERMO DE CONFISSÃO DE DÍVIDA E PARCELAMENTO (ATÉ R$ 2.000,00)</h3>
${INSTALLMENTS_BODY}
${P}O atraso de duas parcelas consecutivas cancela o parcelamento e o saldo devedor volta a ser
cobrado com os acréscimos legais.</p>`;

/**
 * Stricter than the term above: two missed installments count even when they are not consecutive,
 * and the clause adds court collection and suspension of the water supply.
 */
const ABOVE_2000 = `${H}TERMO DE CONFISSÃO DE DÍVIDA E PARCELAMENTO (ACIMA DE R$ 2.000,00)</h3>
${INSTALLMENTS_BODY}
${P}Por se tratar de débito superior a R$ 2.000,00, o TITULAR reconhece a dívida como líquida e
certa e autoriza a inclusão do saldo em cobrança administrativa e judicial em caso de
inadimplência de duas parcelas, consecutivas ou não, além da suspensão do fornecimento de água
nos termos da regulação vigente.</p>`;

interface TermDef {
  /**
   * Must be unique and below 100, because termsRecord adds it to the plan id times 100.
   */
  id: number;
  /**
   * The same for every plan, unlike the id that is sent.
   */
  identifier: string;
  name: string;
  /**
   * Kept as plain text and encoded only when the answer is built.
   */
  html: string;
  /**
   * Sent as it stands. The list is not sorted by it, so keep the two in step.
   */
  ordem: number;
}

const TERMS: TermDef[] = [
  {
    id: 11,
    identifier: 'termo_de_envio_de_dados',
    name: 'Termo de consentimento para envio de dados',
    html: CONSENT,
    ordem: 1,
  },
  {
    id: 12,
    identifier: 'termo_de_parcelamento_a_vista',
    name: 'Termo de adesão - pagamento à vista',
    html: CASH,
    ordem: 2,
  },
  {
    id: 13,
    identifier: 'termo_de_parcelamento_abaixo_2000',
    name: 'Termo de parcelamento - débitos até R$ 2.000,00',
    html: BELOW_2000,
    ordem: 3,
  },
  {
    id: 14,
    identifier: 'termo_de_parcelamento_acima_2000',
    name: 'Termo de parcelamento - débitos acima de R$ 2.000,00',
    html: ABOVE_2000,
    ordem: 4,
  },
];

/** The terms answer for one plan. */
export function termsRecord(planId: number): JsonOut[] {
  // Plan 7 and term 12 give id 712. The accented letters take two bytes each in UTF-8, so the
  // receiver must decode the Base64 to bytes and then read those as UTF-8.
  return TERMS.map((t) => ({
    id: planId * 100 + t.id,
    identifier: t.identifier,
    termo: Buffer.from(t.html, 'utf8').toString('base64'),
    revision: 3,
    rdirId: planId,
    name: t.name,
    validadeInicio: '2024-01-01T00:00:00',
    encoding: 'base64',
    contentType: 'text/html; charset=utf-8',
    ordem: t.ordem,
    precisaAnuencia: true,
  }));
}
