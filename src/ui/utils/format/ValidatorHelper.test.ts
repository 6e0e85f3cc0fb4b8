import { DateTime } from '../../../models/DateTime';
import { ValidatorHelper as V } from './ValidatorHelper';

const fields: Record<string, (text: string) => string | null> = {
  isValidText: V.isValidText,
  isValidPhone: V.isValidPhone,
  isValidCPF_CNPJField: V.isValidCPF_CNPJField,
  isValidLoginCpfCnpj: V.isValidLoginCpfCnpj,
  isValidLoginCnpj: V.isValidLoginCnpj,
  isValidLoginMatricula: V.isValidLoginMatricula,
};

describe('ValidatorHelper, simple fields', () => {
  it.each([
    ['isValidText', '', 'Campo obrigatório'],
    ['isValidText', ' ', null],
    ['isValidPhone', '', 'Campo obrigatório'],
    ['isValidPhone', '(63) 3218-7000', null],
    ['isValidPhone', '(63) 99218-7000', null],
    ['isValidPhone', '(63) 3218-700', 'Telefone inválido'],
    ['isValidPhone', '(63) 99218-70001', 'Telefone inválido'],
    ['isValidCPF_CNPJField', '', 'Digite o CPF'],
    // A CPF with wrong check digits passes: only the length counts.
    ['isValidCPF_CNPJField', '111.111.111-12', null],
    ['isValidCPF_CNPJField', '12.345.678/0001-95', null],
    ['isValidCPF_CNPJField', '12.345.678/0001', 'Digite um CPF ou CNPJ válido'],
  ])('%s(%j) → %j', (name, text, expected) => {
    expect(fields[name](text)).toBe(expected);
  });
});

describe('ValidatorHelper e-mail', () => {
  it.each([
    ['a@b.c', null],
    ['a@b.c!!! anything after the suffix', null],
    ['first.last+tag@example.com', null],
    ['a,b@c.d', null], // "," lies in the range "+-/"
    ['', 'Campo obrigatório'],
    ['a@bc', 'E-mail inválido'],
    ['@b.c', 'E-mail inválido'],
    ['a@b-c.d', 'E-mail inválido'],
    ['a b@c.d', 'E-mail inválido'],
    ['a@b.1', 'E-mail inválido'],
  ])('%j → %j', (text, expected) => {
    expect(V.isValidEmailField(text)).toBe(expected);
  });
});

describe('ValidatorHelper.isValidData_Nascimento', () => {
  const now = DateTime.local(2030, 5, 15, 10, 30);
  it.each([
    ['', 'Digite a data de nascimento'],
    ['15/05/201', 'Digite uma data válida'],
    ['32/01/2000', 'Formato de data inválido'],
    ['01/13/2000', 'Formato de data inválido'],
    ['01/01/2031', 'Formato de data inválido'], // next year
    ['1505201200', 'Formato de data inválido'], // no separators: not a date, no crash
    ['ab/cd/efgh', 'Formato de data inválido'],
    ['00/00/2000', null], // no lower bound on day or month
    ['16/05/2012', 'Idade deve ser maior que 18'], // 18th birthday tomorrow
    ['15/05/2012', null], // 18th birthday today
    ['20/04/2012', null], // 18th birthday last month, on a later day of the month than today
    ['01/06/2012', 'Idade deve ser maior que 18'], // 18th birthday next month
    ['31/12/2011', null], // 19th birthday later this year
    ['01/01/2030', 'Idade deve ser maior que 18'],
  ])('%j → %j', (text, expected) => {
    expect(V.isValidData_Nascimento(text, now)).toBe(expected);
  });

  it('reads the date fields of a UTC clock value by its UTC fields', () => {
    // 2030-05-16T01:00Z is still 15 May in Araguaina but 16 May in UTC.
    const utc = DateTime.parse('2030-05-16T01:00:00Z') as DateTime;
    expect(V.isValidData_Nascimento('16/05/2012', utc)).toBeNull();
    expect(V.isValidData_Nascimento('16/05/2012', utc.toLocal())).toBe(
      'Idade deve ser maior que 18',
    );
  });
});

describe('ValidatorHelper login fields', () => {
  it.each([
    ['isValidLoginCpfCnpj', '123.456.789-0', 'Muito curto para um CPF ou CNPJ'],
    ['isValidLoginCpfCnpj', '123.456.789-09', null],
    // a partly typed CNPJ passes: only the minimum length is tested
    ['isValidLoginCpfCnpj', '12.345.678/9012', null],
    ['isValidLoginCpfCnpj', '12.345.678/9012-3', null],
    ['isValidLoginCnpj', '12.345.678/0001-9', 'Muito curto para CNPJ'],
    ['isValidLoginCnpj', '12.345.678/0001-95', null],
    ['isValidLoginCnpj', '123.456.789-09', 'Muito curto para CNPJ'],
    ['isValidLoginMatricula', '1', 'Muito curto para uma matrícula'],
    ['isValidLoginMatricula', '12', null],
  ])('%s(%j) → %j', (name, text, expected) => {
    expect(fields[name](text)).toBe(expected);
  });
});
