// Keys this table lacks fall back to English, as every key of the app's tables does.
export const ptAO = {
  account_type: 'Tipo de conta',
  bank: 'Banco',
  agency: 'Agência',
  agency_digit: 'Digito da agência',
  account: 'Conta de IBAN',
  account_digit: 'Dígito da conta',
  current_account: 'Conta Corrente',
  joint_current_account: 'Conta Corrente Conjunta',
  saving_account: 'Conta Poupança',
  joint_saving_account: 'Conta Poupança Conjunta',
  empty_account_type: 'Selecione o Tipo de Conta',
  empty_bank: 'Selecione seu Banco',
  empty_agency: 'Insira o número de IBAN da Agência',
  agency_min: 'Sua Agência deve possuir ao menos 3 caracteres',
  empty_account: 'Insira o número Conta de IBAN',
  account_min: 'Sua Conta deve possuir ao menos 3 caracteres',
};
