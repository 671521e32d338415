import { BankLibStrings } from '../BankLibStrings';
import { ACCOUNT_TYPES } from '../bankTypes';

const LABEL_KEYS: Record<(typeof ACCOUNT_TYPES)[number], string> = {
  conta_corrente: 'bank_lib.current_account',
  conta_corrente_conjunta: 'bank_lib.joint_current_account',
  conta_poupanca: 'bank_lib.saving_account',
  conta_poupanca_conjunta: 'bank_lib.joint_saving_account',
};

/** The four account types with their labels, in the order the picker offers them. */
export const accountTypeChoices = () =>
  Object.fromEntries(ACCOUNT_TYPES.map((type) => [type, BankLibStrings.strings(LABEL_KEYS[type])]));
