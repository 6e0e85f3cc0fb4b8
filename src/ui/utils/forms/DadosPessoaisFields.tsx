import { StyleSheet, View } from 'react-native';

import type { DateTime } from '../../../models/DateTime';
import { digitsOnly, maskCpfOrCnpj, maskDate } from '../format/masks';
import { ValidatorHelper } from '../format/ValidatorHelper';
import { useScreenSize } from '../look/screenSize';
import {
  EMAIL_INPUT,
  FORM_PADDING,
  FormDivider,
  FormTextField,
  PHONE_INPUT,
  SectionHeader,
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

export const DADOS_VAZIOS: DadosPessoais = {
  nome: '',
  cpfcnpj: '',
  nascimento: '',
  idade: '',
  telefone: '',
  email: '',
};

export const SEM_ERROS: DadosPessoaisErros = {
  nome: null,
  cpfcnpj: null,
  nascimento: null,
  idade: null,
  telefone: null,
  email: null,
};

/** Every field's validator message (null: valid), the birth date as of `now`. */
export function validarDadosPessoais(dados: DadosPessoais, now: DateTime): DadosPessoaisErros {
  const erros = { ...SEM_ERROS };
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

export type DadosPessoaisFieldsProps = {
  dados: DadosPessoais;
  onChange: (name: keyof DadosPessoais, text: string) => void;
  /** The messages to show under the fields (none before the first "AVANÇAR"). */
  erros: DadosPessoaisErros;
};

/**
 * The applicant's data of the ownership change and the installment applicant: "Informações
 * Pessoais" (name, CPF/CNPJ, birth date beside the age) and "Contato" (phone, e-mail).
 */
export function DadosPessoaisFields({ dados, onChange, erros }: DadosPessoaisFieldsProps) {
  // The birth date beside the age (6 : 4) where its hint fits, else the age under it (a narrow
  // phone, a zoomed browser, large text).
  const { width, fontScale } = useScreenSize();
  const nascimentoWidth = ((width - 2 * FORM_PADDING - ROW_GAP) * 6) / 10;
  const sideBySide = nascimentoWidth >= NASCIMENTO_MIN * Math.max(1, fontScale);
  const field = (name: keyof DadosPessoais) => (
    <FormTextField
      testID={`campo-${name}`}
      {...CAMPOS[name].input}
      value={dados[name]}
      onChange={(text) => onChange(name, text)}
      error={erros[name]}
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
