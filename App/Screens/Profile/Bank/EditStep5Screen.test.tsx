/*
 * Drives the payout-account tab against a sandbox server and checks three things: what the fields
 * show, what body is sent, and what the stored record holds afterwards. A test first seeds and
 * signs in an account through openBankTab, since the form is filled from the stored record when
 * the screen mounts. It then edits fields by test id, presses save, and reads the bodies that
 * reached the sandbox. A canned answer has to be queued before the save it is meant for.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { settle, toastTexts } from '@/testing';
import { demoProvider, openProfileTab, sentTo, setUpProfileKit, storedRecord, storeSignedIn } from '@/testing/profileTestKit';
import type { SandboxProvider } from '../../../../sandbox/seed';

// The factory reaches its helper through jest.requireActual because Jest hoists this call above
// the imports, where an imported binding could not be relied on.
jest.mock('@/Navigation/RouteScreens', () =>
  jest.requireActual('@/testing/recordingScreens').withRecordingScreens(['MainScreen']),
);

const kit = setUpProfileKit();

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Hidden elements are included so that a value can still be read while its field is hidden from
 * accessibility.
 */
const shown = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true }).props.value;

/** Ana with a checking account at Bradesco on file. */
const withAccount = (account: SandboxProvider) => {
  account.account_type = 'conta_corrente';
};

async function openBankTab(change: (account: SandboxProvider) => void = withAccount) {
  // The change goes in before the tab opens: the controller reads the stored record once, on
  // mount, so a later change would not reach the fields.
  await storeSignedIn(kit.sandbox, change);
  const app = await openProfileTab('EditStep5Screen');
  // The record holds only the bank's id, while the search field shows a code and a name, so the
  // bank list has to arrive first. A second request for it would fail here too.
  await waitFor(() => expect(kit.sandbox.requests({ path: /^\/+api\/banks\/filter$/ })).toHaveLength(1));
  await settle();
  return app;
}

async function save() {
  fireEvent.press(screen.getByTestId('bank-save'));
  await settle();
}

const saves = () => sentTo(kit.sandbox, 'provider/updatebank').map((request) => request.body);

describe('the bank tab', () => {
  it('shows the account on file and, untouched, sends it back in the order the server reads it', async () => {
    const app = await openBankTab();
    expect(shown('bank-search')).toBe('237 - Bradesco');
    expect(shown('bank-holder-name')).toBe('Ana Prestadora');
    expect(shown('bank-holder-birth')).toBe('12/04/1988');
    expect(shown('bank-holder-document')).toBe('123.456.789-09');
    await save();

    await waitFor(() => expect(app.stack()).toEqual(['MainScreen']));
    // Compared as text because toEqual ignores the order of keys, while JSON.stringify writes them
    // in insertion order. The values differ from the screen: 12/04/1988 leaves as 1988/04/12, and
    // the document loses its mask.
    expect(JSON.stringify(saves()[0])).toBe(
      JSON.stringify({
        id: 101,
        token: 'sandbox-token-approved',
        account: '12345',
        account_digit: '6',
        agency: '0001',
        agency_digit: '0',
        holder: 'Ana Prestadora',
        person_type: 'individual',
        document: '12345678909',
        bank: 2,
        account_type: 'conta_corrente',
        birthday_date: '1988/04/12',
      }),
    );
  });

  it('saves a changed account and copies the answer into the record', async () => {
    await openBankTab();
    type('bank-account', '7654321');
    type('bank-accountDigit', '9');
    // The type is chosen before the document is typed, because the mask follows the type: the 14
    // digits are expected as 11.444.777/0001-61.
    fireEvent.press(screen.getByTestId('bank-holder-type-company'));
    type('bank-holder-document', '11444777000161');
    expect(shown('bank-holder-document')).toBe('11.444.777/0001-61');
    // Typed without slashes. The body can only carry 1990/05/20 if the view holds 20/05/1990 by
    // then, since the date is parsed strictly as DD/MM/YYYY.
    type('bank-holder-birth', '20051990');
    await save();

    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(saves()[0]).toMatchObject({ account: '7654321', account_digit: '9', person_type: 'company', document: '11444777000161', birthday_date: '1990/05/20' });
    // The record is written only after the answer has come, so it is polled separately from the
    // request.
    await waitFor(async () => expect((await storedRecord()).getAccount()).toBe('7654321'));
    const record = await storedRecord();
    expect(record.getBirthday_bank()).toBe('20/05/1990');
    expect(record.getType_titular()).toBe('company');
    expect(record.getBank()).toBe(2);
    expect(demoProvider(kit.sandbox).account).toBe('7654321');
  });

  it('saves empty bank values as they are', async () => {
    // Never saved: no bank on file, an account type the form does not know, no birth date.
    const app = await openBankTab((account) => {
      // "00/00/00" fails the strict date parse, so the form falls back to today, and the numeric
      // agency digit 0 is sent as the text "0".
      Object.assign(account, { bank: 0, account_type: '', account: '', account_digit: '', agency: '', agency_digit: 0, birthday_date: '00/00/00' });
    });
    expect(shown('bank-search')).toBe('');
    expect(shown('bank-holder-birth')).toBe(new Intl.DateTimeFormat('en-GB').format(new Date()));
    // Today's date has to be replaced before saving, as the holder check is given a minimum age of
    // 13 years.
    type('bank-holder-birth', '12041988');
    await save();

    await waitFor(() => expect(app.stack()).toEqual(['MainScreen']));
    expect(saves()[0]).toMatchObject({ account: '', account_digit: '', agency: '', agency_digit: '0', bank: 0, account_type: '' });
  });

  it.each([
    ['an account', { account: '7' }],
    ['an agency', { agency: '1', account_type: '' }],
  ])('refuses %s of one character on file, sending nothing', async (_, onFile) => {
    // The row's values are assigned last, so the agency row's empty account type wins over
    // conta_corrente.
    const app = await openBankTab((account) => Object.assign(account, { account_type: 'conta_corrente' }, onFile));
    await save();

    expect(toastTexts()).toContain('Correctly fill all the fields above');
    expect(saves()).toHaveLength(0);
    expect(app.stack()).toEqual(['MainScreen', 'EditStep5Screen']);
  });

  it.each([
    ['refused', { body: JSON.stringify({ success: false, error: 'Conta inválida' }) }, 'Conta inválida'],
    ['unanswered', { body: 'oops', status: 502 }, 'An error has occurred. Please, try again'],
  ])('%s, stays with nothing stored', async (_case, answer, message) => {
    const app = await openBankTab();
    kit.sandbox.answerOnce('/provider/updatebank', answer);
    type('bank-account', '7654321');
    await save();
    await waitFor(() => expect(toastTexts()).toContain(message));
    expect(app.stack()).toEqual(['MainScreen', 'EditStep5Screen']);
    // A refused or unreadable answer ends the save before anything is copied into the record, so
    // the old account number remains.
    expect((await storedRecord()).getAccount()).toBe('12345');
  });

  it('keeps the stored birth date when the answer has one it cannot read', async () => {
    const app = await openBankTab();
    // The answer is a success, so the save goes through, but "garbage" matches none of the
    // accepted date formats and that one field is left as it was.
    kit.sandbox.answerOnce('/provider/updatebank', {
      body: JSON.stringify({ success: true, person_type: 'individual', account_type: 'conta_corrente', bank_id: 2, account: '12345', birthday_date: 'garbage' }),
    });
    await save();
    await waitFor(() => expect(app.stack()).toEqual(['MainScreen']));
    expect((await storedRecord()).getBirthday_bank()).toBe('12/04/1988');
  });
});
