import { useEffect, useMemo, useState, type Ref } from 'react';
import { formKindFor, startingValues } from './bankRules';
import { requestBankList } from './bankList';
import type { BankAccountFormHandle, BankAccountValues, BankEntry, BankFormStylesheet, BankInitialData, BankListParams } from './bankTypes';
import { AngolaBankAccountForm } from './forms/AngolaBankAccountForm';
import { BrazilBankAccountForm } from './forms/BrazilBankAccountForm';

export type BankAccountFormProps = {
  /** The root address of the bank list. */
  route: string;
  /** The bank-list query; `lang` also chooses the form. */
  params: BankListParams;
  initialData?: BankInitialData | null;
  /** Called after every submission: the values when every check passed, nothing when one failed. */
  onSubmit(values: BankAccountValues | undefined): void;
  stylesheet?: BankFormStylesheet;
  /** The host's handle: `submitForm()`. */
  ref?: Ref<BankAccountFormHandle>;
};

/** A country's bank-account form over the bank server's list of that country. */
export function BankAccountForm({ route, params, initialData, onSubmit, stylesheet, ref }: BankAccountFormProps) {
  const [banks, setBanks] = useState<readonly BankEntry[]>([]);
  const { id, token, lang, country_iso: countryIso } = params;

  useEffect(() => {
    let gone = false;
    void requestBankList(route, { id, token, lang, country_iso: countryIso }).then((list) => {
      if (list && !gone) setBanks(list);
    });
    return () => {
      gone = true;
    };
  }, [route, id, token, lang, countryIso]);

  const startKey = JSON.stringify(initialData ?? null);
  const starting = useMemo(() => startingValues(JSON.parse(startKey) as BankInitialData | null), [startKey]);
  const formProps = { banks, starting, stylesheet, onSubmit, handle: ref };
  return formKindFor(lang) === 'angola' ? <AngolaBankAccountForm {...formProps} /> : <BrazilBankAccountForm {...formProps} />;
}
