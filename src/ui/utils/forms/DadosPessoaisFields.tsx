import { StyleSheet, View } from 'react-native';

import type { DateTime } from '../../../models/DateTime';
import { digitsOnly, maskCpfOrCnpj, maskDate } from '../format/masks';
import { ValidatorHelper } from '../format/ValidatorHelper';
import { EmailField, FormDivider, FormTextField, PhoneField, SectionHeader } from './FormParts';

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
  return {
    nome: ValidatorHelper.isValidText(dados.nome),
    cpfcnpj: ValidatorHelper.isValidCPF_CNPJField(dados.cpfcnpj),
    nascimento: ValidatorHelper.isValidData_Nascimento(dados.nascimento, now),
    idade: ValidatorHelper.isValidText(dados.idade),
    telefone: ValidatorHelper.isValidPhone(dados.telefone),
    email: ValidatorHelper.isValidEmailField(dados.email),
  };
}

export function temErros(erros: DadosPessoaisErros): boolean {
  return Object.values(erros).some((message) => message !== null);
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
  const field = (name: keyof DadosPessoais) => ({
    value: dados[name],
    onChange: (text: string) => onChange(name, text),
    error: erros[name],
  });
  return (
    <>
      <SectionHeader text="Informações Pessoais" />
      <FormTextField label="Nome" autoComplete="name" testID="campo-nome" {...field('nome')} />
      <FormTextField
        label="CPF/CNPJ"
        mask={maskCpfOrCnpj}
        keyboardType="number-pad"
        inputMode="numeric"
        testID="campo-cpfcnpj"
        {...field('cpfcnpj')}
      />
      <View style={styles.row}>
        <View style={styles.nascimento}>
          <FormTextField
            label="Nascimento"
            hint="dd/mm/aaaa"
            mask={maskDate}
            keyboardType="number-pad"
            inputMode="numeric"
            testID="campo-nascimento"
            {...field('nascimento')}
          />
        </View>
        <View style={styles.idade}>
          <FormTextField
            label="Idade"
            mask={digitsOnly}
            keyboardType="number-pad"
            inputMode="numeric"
            testID="campo-idade"
            {...field('idade')}
          />
        </View>
      </View>
      <FormDivider />
      <SectionHeader text="Contato" />
      <PhoneField {...field('telefone')} />
      <EmailField {...field('email')} />
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 20 },
  nascimento: { flex: 6 },
  idade: { flex: 4 },
});
