/*
 * Holds the state behind the bank forms and the single path by which they submit. The host's
 * handle, the last field and the hiding keyboard all call the same `submit`, which reads the
 * current values, checks them by kind, and either marks the failing fields or delivers a result.
 * Callbacks that outlive a render read the bank and the host's handler through a ref, so they see
 * the latest ones.
 */
import { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import { useForm } from 'react-hook-form';
import { Keyboard } from 'react-native';
import { BankLibStrings } from '../BankLibStrings';
import { angolaFailures, brazilFailures, padAgency, submitsOnKeyboardHide, type FieldFailures, type FormKind } from '../bankRules';
import type { BankAccountFormHandle, BankAccountValues, BankEntry, BankFieldName, BankFormValues } from '../bankTypes';

export type BankFormInputs = {
  banks: readonly BankEntry[];
  starting: BankFormValues;
  onSubmit(values: BankAccountValues | undefined): void;
  handle?: Ref<BankAccountFormHandle>;
};

/**
 * Runs only after the checks pass. The chosen bank's id wins; without one the field's own value is
 * converted, so "12" becomes 12.
 */
function delivered(kind: FormKind, values: BankFormValues, bank: BankEntry | null): BankAccountValues {
  const base = { typeAccount: values.typeAccount, bank: bank?.id ?? Number(values.bank), account: values.account };
  if (kind === 'angola') return { ...base, agency: values.agency, agencyDigit: 0, accountDigit: 0 };
  return {
    ...base,
    agency: padAgency(values.agency, bank?.agency_max_length),
    agencyDigit: values.agencyDigit,
    accountDigit: values.accountDigit,
  };
}

/**
 * A bank form's state: its fields, its chosen bank, its submission by the host, by its last field
 * and by the closing keyboard. Each submission calls the host's handler, with nothing when a check fails.
 */
export function useBankForm(kind: FormKind, { banks, starting, onSubmit, handle }: BankFormInputs) {
  const form = useForm<BankFormValues>({ defaultValues: starting });
  const [chosenBank, setChosenBank] = useState<BankEntry | null>(null);
  const latest = useRef({ chosenBank, onSubmit });
  // No dependency list: the ref is refreshed after every render, so `submit` can keep its identity
  // when the bank or handler changes.
  useLayoutEffect(() => {
    latest.current = { chosenBank, onSubmit };
  });

  // The text stands in for the object as dependency, so only changed content resets the form.
  const startKey = JSON.stringify(starting);
  const { reset } = form;
  useEffect(() => {
    reset(JSON.parse(startKey) as BankFormValues);
  }, [startKey, reset]);

  // Runs again for a new `banks` array too, replacing a bank picked since, so the array must keep
  // its identity between renders.
  useEffect(() => {
    setChosenBank(banks.find((bank) => bank.id === starting.bank) ?? null);
  }, [banks, starting.bank]);

  const submit = useCallback(async (): Promise<BankAccountValues | null> => {
    const values = form.getValues();
    const bank = latest.current.chosenBank;
    // Old messages go first, otherwise a field corrected since the last attempt would still show
    // its error.
    form.clearErrors();
    const failures: FieldFailures = kind === 'angola' ? angolaFailures(values) : brazilFailures(values, bank);
    const failing = Object.entries(failures) as [BankFieldName, string][];
    if (failing.length > 0) {
      for (const [field, key] of failing) form.setError(field, { type: 'rule', message: BankLibStrings.strings(key) });
      latest.current.onSubmit(undefined);
      return null;
    }
    const result = delivered(kind, values, bank);
    latest.current.onSubmit(result);
    return result;
  }, [form, kind]);

  useImperativeHandle(handle, () => ({ submitForm: submit }), [submit]);

  useEffect(() => {
    const watch = Keyboard.addListener('keyboardDidHide', () => {
      if (submitsOnKeyboardHide(kind, form.getValues(), latest.current.chosenBank)) void submit();
    });
    // Removing the listener prevents a submission from an unmounted form, or two after a re-run.
    return () => watch.remove();
  }, [form, kind, submit]);

  const emptyFields = useCallback(
    (fields: readonly BankFieldName[]) => {
      for (const field of fields) form.setValue(field, '');
    },
    [form],
  );

  return { form, chosenBank, setChosenBank, submit, emptyFields };
}
