/*
 * Exercises the form as a host would, through its props and its `submitForm()` handle, against a
 * local sandbox that serves the bank list. `renderForm` waits for the list request and hands back
 * the handle, the values passed to `onSubmit` and the query that was sent. One sandbox serves the
 * whole file and is reset before each test, which is why a test can expect exactly one list
 * request.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createSandbox, type Sandbox } from '../../sandbox';
import { I18n } from '@/Texts/I18n';
import { BankAccountForm, type BankAccountFormHandle, type BankAccountValues } from './index';
import { en } from './texts/en';
import { ptBR } from './texts/ptBR';

let sandbox: Sandbox;
beforeAll(async () => {
  // The HTTP port belongs to this Jest worker, so test files running in parallel do not compete
  // for it.
  sandbox = await createSandbox({ httpPort: Number(process.env.TEST_SERVER_PORT), socketPort: 0 });
});
afterAll(() => sandbox.close());
beforeEach(() => {
  sandbox.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());


async function renderForm(params: { lang: string; country_iso?: string }, initialData?: object) {
  const handle = createRef<BankAccountFormHandle>();
  // Returned while still empty and filled by later submissions, so it is to be read after
  // `submitForm()`.
  const delivered: Array<BankAccountValues | undefined> = [];
  render(
    <BankAccountForm
      ref={handle}
      route={`${sandbox.httpUrl}api/banks`}
      params={{ id: '', token: '', ...params }}
      initialData={initialData}
      onSubmit={(values) => delivered.push(values)}
    />,
  );
  await waitFor(() => expect(sandbox.requests({ path: /filter$/ })).toHaveLength(1));
  // A logged request does not mean that the form has its list: the answer must still arrive and
  // set the state. The pause leaves time for that, and `act` lets React apply the update.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  return { handle, delivered, query: sandbox.requests({ path: /filter$/ })[0].query };
}

describe('the bank-account form', () => {
  it('in Angola asks for the Angolan list, has no check digits and delivers them as zeros', async () => {
    const { handle, delivered, query } = await renderForm({ lang: 'pt-ao' });
    // No country was passed in, so 'AO' here was derived from the language.
    expect(query).toEqual({ id: '', token: '', lang: 'pt-ao', country_iso: 'AO' });
    expect(screen.queryByTestId('bank-agencyDigit')).toBeNull();
    fireEvent.changeText(screen.getByTestId('bank-search'), 'bai');
    // The row is named by the bank's id, the same 21 that the submission delivers as `bank`.
    fireEvent.press(screen.getByTestId('bank-match-21'));
    fireEvent.changeText(screen.getByTestId('bank-agency'), '0042');
    fireEvent.changeText(screen.getByTestId('bank-account'), '123456789');

    let result: BankAccountValues | null = null;
    await act(async () => {
      // A missing handle or a submission without values both end as null, so neither can pass for
      // the expected result.
      result = (await handle.current?.submitForm()) ?? null;
    });
    const expected = { typeAccount: 'conta_corrente', bank: 21, account: '123456789', agency: '0042', agencyDigit: 0, accountDigit: 0 };
    expect(result).toEqual(expected);
    expect(delivered).toEqual([expected]);
  });

  it('starts from the host\'s values and shows their bank once the list holds it', async () => {
    // The bank is given by its id, 3, not by the 341 its label starts with. The agency digit goes
    // in as the number 0 and comes out as the text '0', so a zero must not be taken for a missing
    // digit.
    const start = { bank: 3, typeAccount: 'conta_poupanca', agency: '0001', agencyDigit: 0, account: '12345', accountDigit: '6' };
    const { handle } = await renderForm({ lang: 'pt-br', country_iso: 'BR' }, start);
    await waitFor(() => expect(screen.getByTestId('bank-search').props.value).toBe('341 - Itaú'));
    let result: BankAccountValues | null = null;
    await act(async () => {
      result = (await handle.current?.submitForm()) ?? null;
    });
    expect(result).toEqual({ typeAccount: 'conta_poupanca', bank: 3, agency: '0001', agencyDigit: '0', account: '12345', accountDigit: '6' });
  });

  it('a failed list leaves the bank field empty and every submission fails on the bank', async () => {
    const handle = createRef<BankAccountFormHandle>();
    // The warning doubles as the signal that the request has failed. `renderForm` would not do
    // here, since it waits for a request to reach the sandbox.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<BankAccountForm ref={handle} route="http://127.0.0.1:1/api/banks" params={{ id: '', token: '', lang: 'es' }} onSubmit={() => undefined} />);
    await waitFor(() => expect(warn).toHaveBeenCalledWith('Erro bank request: ', expect.anything()));
    await act(async () => {
      await handle.current?.submitForm();
    });
    // The message is English although `lang` is 'es': here `lang` does not set the language of the
    // texts.
    expect(screen.getByTestId('bank-bank-error').props.children).toBe('Choose your Bank');
  });
});

describe("the form's texts", () => {
  it('join the app\'s tables, every key with an English text', () => {
    // This goes one way only: every Portuguese key must exist in English, while English may have
    // more.
    expect(Object.keys(en).sort()).toEqual(expect.arrayContaining(Object.keys(ptBR).sort()));
    expect(I18n.strings('bank_lib.agency_max')).toBe(en.agency_max);
    expect(I18n.translations['pt-BR'].bank_lib.empty_bank).toBe('Selecione um Banco válido');
    expect(Object.keys(I18n.translations)).toEqual(expect.arrayContaining(['en', 'pt-BR', 'es', 'pt-AO', 'ao']));
  });
});
