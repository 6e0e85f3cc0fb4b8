import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DateTime } from '../../../models/DateTime';
import { digitsOnly, maskCpfOrCnpj, maskDate } from '../format/masks';
import { ValidatorHelper } from '../format/ValidatorHelper';
import { useScreenSize } from '../look/screenSize';
import { useFieldTexts, type FieldText } from './fieldText';
import {
  EMAIL_INPUT,
  FORM_PADDING,
  FormDivider,
  FormTextField,
  PHONE_INPUT,
  SectionHeader,
  type FieldCheck,
  type FieldInput,
} from './FormParts';
import type { ParcelamentoDadosPessoaisController } from './ParcelamentoDadosPessoaisController';

/** What the applicant types: each field's text as its mask produced it. */
export type DadosPessoais = {
  nome: string;
  cpfcnpj: string;
  nascimento: string;
  idade: string;
  telefone: string;
  email: string;
};

export type DadosPessoaisErros = Record<keyof DadosPessoais, string | null>;

type Campo = {
  input: FieldInput;
  /** The validator's message for the text (null: valid), a birth date as of `now`. */
  validar: (text: string, now: DateTime) => string | null;
  /** The controller's operation that saves the text into the record. */
  salvar: 'setNome' | 'setCPFeCNPJ' | 'setNascimento' | 'setIdade' | 'setTelefone' | 'setEmail';
};

const NUMERIC = { keyboardType: 'number-pad', inputMode: 'numeric' } as const;

/** Every field of the applicant: how it is typed, checked and saved. */
const CAMPOS: Record<keyof DadosPessoais, Campo> = {
  nome: {
    input: { label: 'Nome', autoComplete: 'name' },
    validar: ValidatorHelper.isValidText,
    salvar: 'setNome',
  },
  cpfcnpj: {
    input: { label: 'CPF/CNPJ', mask: maskCpfOrCnpj, ...NUMERIC },
    validar: ValidatorHelper.isValidCPF_CNPJField,
    salvar: 'setCPFeCNPJ',
  },
  nascimento: {
    input: { label: 'Nascimento', hint: 'dd/mm/aaaa', mask: maskDate, ...NUMERIC },
    validar: ValidatorHelper.isValidData_Nascimento,
    salvar: 'setNascimento',
  },
  idade: {
    input: { label: 'Idade', mask: digitsOnly, ...NUMERIC },
    validar: ValidatorHelper.isValidText,
    salvar: 'setIdade',
  },
  telefone: { input: PHONE_INPUT, validar: ValidatorHelper.isValidPhone, salvar: 'setTelefone' },
  email: { input: EMAIL_INPUT, validar: ValidatorHelper.isValidEmailField, salvar: 'setEmail' },
};

const NOMES = Object.keys(CAMPOS) as (keyof DadosPessoais)[];

/** The gap between the birth date and the age, side by side. */
const ROW_GAP = 20;
/** The least width of the birth-date field that shows its whole hint ("dd/mm/aaaa"). */
const NASCIMENTO_MIN = 120;

/** Every field's validator message (null: valid), the birth date as of `now`. */
export function validarDadosPessoais(dados: DadosPessoais, now: DateTime): DadosPessoaisErros {
  const erros = {} as DadosPessoaisErros;
  for (const nome of NOMES) erros[nome] = CAMPOS[nome].validar(dados[nome], now);
  return erros;
}

export function temErros(erros: DadosPessoaisErros): boolean {
  return Object.values(erros).some((message) => message !== null);
}

/** Saves the form: each field's text through its operation of the controller. */
export function salvarDadosPessoais(
  controller: ParcelamentoDadosPessoaisController,
  dados: DadosPessoais,
): void {
  for (const nome of NOMES) controller[CAMPOS[nome].salvar](dados[nome]);
}

/** One text per field of the applicant, for the life of the screen. */
export function useDadosPessoaisTextos(): DadosPessoaisTextos {
  return useFieldTexts(NOMES);
}

/** What the fields hold now. */
export function lerDadosPessoais(textos: DadosPessoaisTextos): DadosPessoais {
  const dados = {} as DadosPessoais;
  for (const nome of NOMES) dados[nome] = textos[nome].get();
  return dados;
}

export type DadosPessoaisTextos = Readonly<Record<keyof DadosPessoais, FieldText>>;

export type DadosPessoaisFieldsProps = {
  textos: DadosPessoaisTextos;
  /**
   * Once the messages are shown (after the first "AVANÇAR"), the clock the birth date is checked
   * against; null before. Give the same function on every draw.
   */
  mensagensEm: (() => DateTime) | null;
};

/**
 * The applicant's data of the ownership change and the installment applicant: "Informações
 * Pessoais" (name, CPF/CNPJ, birth date beside the age) and "Contato" (phone, e-mail).
 */
export function DadosPessoaisFields({ textos, mensagensEm }: DadosPessoaisFieldsProps) {
  // The birth date beside the age (6 : 4) where its hint fits, else the age under it (a narrow
  // phone, a zoomed browser, large text).
  const { width, fontScale } = useScreenSize();
  const nascimentoWidth = ((width - 2 * FORM_PADDING - ROW_GAP) * 6) / 10;
  const sideBySide = nascimentoWidth >= NASCIMENTO_MIN * Math.max(1, fontScale);
  // One validator per field for as long as the messages are shown: a key draws its field alone.
  const checks = useMemo(() => {
    if (mensagensEm === null) return null;
    const porCampo = {} as Record<keyof DadosPessoais, FieldCheck>;
    for (const nome of NOMES) porCampo[nome] = (text) => CAMPOS[nome].validar(text, mensagensEm());
    return porCampo;
  }, [mensagensEm]);
  const field = (name: keyof DadosPessoais) => (
    <FormTextField
      testID={`campo-${name}`}
      {...CAMPOS[name].input}
      text={textos[name]}
      check={checks?.[name] ?? null}
    />
  );
  return (
    <>
      <SectionHeader text="Informações Pessoais" />
      {field('nome')}
      {field('cpfcnpj')}
      <View style={sideBySide ? styles.row : null}>
        <View style={sideBySide ? styles.nascimento : null}>{field('nascimento')}</View>
        <View style={sideBySide ? styles.idade : null}>{field('idade')}</View>
      </View>
      <FormDivider />
      <SectionHeader text="Contato" />
      {field('telefone')}
      {field('email')}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: ROW_GAP },
  nascimento: { flex: 6 },
  idade: { flex: 4 },
});
