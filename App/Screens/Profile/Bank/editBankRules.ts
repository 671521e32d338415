import { dayjs } from '@/Texts/calendar';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import type { Provider } from '@/Models/Provider';
import { wholeNumberOf } from '@/Models/readers';
import { setFields } from '@/Models/recordFields';
import type { BankUpdateFields } from '@/Services/ApiClient';
import type { BankAccountValues } from '../../../../modules/bank_account';
import { documentDigits, holderTypeOf, maskDocument, type HolderType, type HolderValues } from '@/Screens/ProviderForm/holderRules';

dayjs.extend(customParseFormat);

/** The holder of a payout account may be as young as 13. */
export const HOLDER_MIN_YEARS = 13;

const DAY = 'DD/MM/YYYY';

/** A stored holder birth date "DD/MM/YYYY", else today's ("00/00/00", "Invalid date" and empty included). */
export function holderBirthFrom(stored: unknown, today: Date): string {
  const day = dayjs(String(stored ?? ''), DAY, true);
  return day.isValid() ? day.format(DAY) : dayjs(today).format(DAY);
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The bank values on file as the bank form starts from them. */
export function storedBankValues(provider: Provider): BankAccountValues {
  const agencyDigit = provider.getAgency_digit();
  return {
    bank: provider.getBank() ?? 0,
    typeAccount: text(provider.getType_account()),
    agency: text(provider.getAgency()),
    agencyDigit: agencyDigit === 0 || agencyDigit === null || agencyDigit === undefined || Number.isNaN(agencyDigit) ? 0 : String(agencyDigit),
    account: text(provider.getAccount()),
    accountDigit: text(provider.getAccount_digit()),
  };
}

export type HolderState = HolderValues & { holderType: HolderType | null };

export function holderFrom(provider: Provider, today: Date): HolderState {
  const holderType = holderTypeOf(provider.getType_titular());
  return {
    holderType,
    accountTitular: text(provider.getAccount_titular()),
    birthDate: holderBirthFrom(provider.getBirthday_bank(), today),
    document: maskDocument(text(provider.getDocument_bank()), holderType),
  };
}

/** The body of the bank save, in the order the server reads it. */
export function bankUpdateArguments(bank: BankAccountValues, holder: HolderState): BankUpdateFields {
  const agencyDigit = bank.agencyDigit;
  return {
    account: bank.account,
    account_digit: String(bank.accountDigit),
    agency: bank.agency,
    agency_digit: agencyDigit === '' || agencyDigit === 0 || agencyDigit === '0' ? '0' : String(agencyDigit),
    holder: holder.accountTitular,
    person_type: holder.holderType ?? '',
    document: documentDigits(holder.document, holder.holderType),
    bank: bank.bank,
    account_type: bank.typeAccount,
    birthday_date: dayjs(holder.birthDate, DAY, true).format('YYYY/MM/DD'),
  };
}

/** A whole number of the answer; one that is none leaves the stored field as it was. */
const wholeOrKept = (value: unknown) => {
  const number = wholeNumberOf(value);
  return Number.isNaN(number) ? undefined : number;
};

/** The answer's year-first date as "DD/MM/YYYY"; one that cannot be read keeps the stored date. */
function dayOf(value: unknown): string | undefined {
  const day = dayjs(text(value).replace(/\//g, '-'), ['YYYY-MM-DD', 'YYYY-MM-DDTHH:mm:ssZ', 'YYYY-MM-DD HH:mm:ss'], true);
  return day.isValid() ? day.format(DAY) : undefined;
}

/** The saved account as the server answers it, copied into the record. */
export function copyBankAnswer(provider: Provider, answer: Record<string, unknown>): Provider {
  return setFields(provider, {
    type_titular: answer.person_type,
    type_account: answer.account_type,
    bank: wholeOrKept(answer.bank_id),
    account: answer.account,
    account_digit: answer.account_digit,
    agency: answer.agency,
    agency_digit: wholeOrKept(answer.agency_digit),
    account_titular: answer.holder,
    document_bank: answer.document,
    birthday_bank: dayOf(answer.birthday_date),
  });
}
