/*
 * Drives the wizard's bank step through its rendered fields and checks what the user sees and what
 * reaches the sandboxed server. Each test stores a provider, opens the step, fills some of the
 * bank and holder fields and presses finish. The outcome is then a save request, an alert asking
 * whether to finish later or now, or error texts with nothing sent.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppConstants } from '@/Config/AppConstants';
import { describeTopAlert, pressAlertButton, settle, toastTexts } from '@/testing';
import { bodiesSent, openWizardStep, registeringProvider, setUpWizardKit, storedProvider } from '@/testing/wizardTestKit';

// Jest lifts this call above the imports, so the factory loads its helper itself through
// requireActual. LoginScreen is the one screen named for recording, as the wizard ends there.
jest.mock('@/Navigation/RouteScreens', () =>
  jest.requireActual('@/testing/recordingScreens').withRecordingScreens(['LoginScreen']),
);

const kit = setUpWizardKit();

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Hidden elements are included so that a field can still be read while something covers it.
 */
const shown = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true }).props.value;

/**
 * The provider is stored before the step opens. The wait for the one bank list request, and then
 * for things to settle, keeps a test from typing before the banks have been asked for.
 */
async function openBankStep(birth = '01/02/1990') {
  const provider = registeringProvider((p) => p.setBirth(birth));
  await provider.store(AppConstants.PROVIDER_STORAGE);
  const app = await openWizardStep('RegisterStep5Screen', { provider });
  await waitFor(() => expect(kit.sandbox.requests({ path: /^\/+api\/banks\/filter$/ })).toHaveLength(1));
  await settle();
  return app;
}

/**
 * The 2 in the test id is the bank's id, sent as bank_id; 237 is the code shown beside its name.
 */
function chooseBradesco() {
  type('bank-search', 'brad');
  fireEvent.press(screen.getByTestId('bank-match-2'));
}

/** Bradesco, agency 1234-1, the account given (digit 8) and a valid CPF. */
function fillBankAndDocument(account = '1234567') {
  // No holder type is pressed here: the step starts with "individual" selected, so the typed
  // digits count as a CPF.
  chooseBradesco();
  type('bank-agency', '1234');
  type('bank-agencyDigit', '1');
  type('bank-account', account);
  type('bank-accountDigit', '8');
  type('bank-holder-document', '52998224725');
}

async function finish() {
  fireEvent.press(screen.getByTestId('bank-finish'));
  await settle();
}

describe('the bank step', () => {
  it('sends what stands on screen at the press, in the order the server reads it, and ends the wizard', async () => {
    const app = await openBankStep();
    expect(kit.sandbox.requests({ path: /^\/+api\/banks\/filter$/ })[0].query).toEqual({ id: '', token: '', lang: 'pt-br', country_iso: 'BR' });
    expect(shown('bank-holder-name')).toBe('Diego Novato');
    chooseBradesco();
    expect(shown('bank-search')).toBe('237 - Bradesco');
    type('bank-agency', '12');
    type('bank-agencyDigit', '3');
    type('bank-account', '1234567');
    type('bank-accountDigit', '8');
    // Typed once while the holder is still an individual and again after the switch to company;
    // the fourteen-digit grouping is expected only after the second time.
    type('bank-holder-document', '11444777000161');
    fireEvent.press(screen.getByTestId('bank-holder-type-company'));
    type('bank-holder-document', '11444777000161');
    expect(shown('bank-holder-document')).toBe('11.444.777/0001-61');
    await finish();

    await waitFor(() => expect(describeTopAlert()?.title).toBe('Complete Register'));
    const [body] = bodiesSent(kit.sandbox, 'provider/wizard/saveBank');
    // Compared as text because toEqual ignores the order of keys, and here the order matters.
    // Agency 12 is padded to 0012, and the same digits go out under both document keys whatever
    // the holder type.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        provider: 104,
        account: '1234567',
        account_digit: '8',
        agency: '0012',
        agency_digit: '3',
        holder: 'Diego Novato',
        person_type: 'company',
        document_individual: '11444777000161',
        document_company: '11444777000161',
        bank_id: 2,
        account_types: 'conta_corrente',
        birthday_date: '01/02/1990',
      }),
    );
    pressAlertButton('Close');
    await waitFor(() => expect(app.stack()).toEqual(['LoginScreen']));
    // Ending the wizard also resets the stored provider: its id is back to 0 and its name and step
    // are empty.
    expect(storedProvider()).toMatchObject({ id: 0, first_name: '', register_step: '' });
  });

  it("starts the holder's birth date empty when the provider's is unknown, and will not send without one", async () => {
    // The two-digit year keeps this value from counting as a real date, so the field must start
    // empty.
    await openBankStep('00/00/00');
    expect(shown('bank-holder-birth')).toBe('');
    fillBankAndDocument();
    await finish();

    expect(toastTexts()).toContain('Correctly fill all the fields above');
    expect(screen.getByTestId('bank-holder-birth-error').props.children).toBe('Choose your Birth Day');
    // All else is filled in, so the missing birth date alone holds the request back.
    expect(bodiesSent(kit.sandbox, 'provider/wizard/saveBank')).toEqual([]);
  });

  it('an empty bank form asks first; finishing later sends the holder alone, the bank empty and unpadded', async () => {
    await openBankStep();
    type('bank-holder-document', '52998224725');
    await finish();

    expect(describeTopAlert()).toMatchObject({ title: 'Incomplete Registration', buttons: ['Finish Later', 'Finish Now'] });
    pressAlertButton('Finish Later');
    await waitFor(() => expect(bodiesSent(kit.sandbox, 'provider/wizard/saveBank')).toHaveLength(1));
    // The empty agency stays empty instead of becoming 0000, the missing agency digit goes as the
    // number 0, and there is no bank_id.
    expect(bodiesSent(kit.sandbox, 'provider/wizard/saveBank')[0]).toEqual({
      provider: 104,
      account: '',
      account_digit: '',
      agency: '',
      agency_digit: 0,
      holder: 'Diego Novato',
      person_type: 'individual',
      document_individual: '52998224725',
      document_company: '52998224725',
      account_types: '',
      birthday_date: '01/02/1990',
    });
  });

  it('a holder type tapped again is cleared: the step asks first, and finishing later sends no holder type', async () => {
    await openBankStep();
    fillBankAndDocument();
    // Individual is already selected at this point, so the press clears the choice and leaves no
    // holder type.
    fireEvent.press(screen.getByTestId('bank-holder-type-individual'));
    expect(screen.getByTestId('bank-holder-type-individual').props.accessibilityState).toMatchObject({ selected: false });
    await finish();

    expect(describeTopAlert()?.title).toBe('Incomplete Registration');
    pressAlertButton('Finish Later');
    await waitFor(() => expect(bodiesSent(kit.sandbox, 'provider/wizard/saveBank')).toHaveLength(1));
    // The document is still sent as CPF digits although the holder type is null.
    expect(bodiesSent(kit.sandbox, 'provider/wizard/saveBank')[0]).toMatchObject({ person_type: null, document_individual: '52998224725' });
  });

  it("finishing now shows the form's messages and marks the empty holder fields", async () => {
    await openBankStep();
    // The press turns the option off and empties the name; pressing it again further down brings
    // the provider's name back.
    fireEvent.press(screen.getByTestId('bank-same-holder'));
    expect(shown('bank-holder-name')).toBe('');
    await finish();
    pressAlertButton('Finish Now');
    await settle();

    expect(screen.getByTestId('bank-bank-error').props.children).toBe('Choose your Bank');
    expect(screen.getByTestId('bank-agency-error').props.children).toBe('Insert your Agency');
    expect(screen.getByTestId('bank-holder-name-error').props.children).toBe("Insert your Account's Titular");
    expect(screen.getByTestId('bank-holder-document-error').props.children).toBe('Insert your Document');
    fireEvent.press(screen.getByTestId('bank-same-holder'));
    expect(shown('bank-holder-name')).toBe('Diego Novato');
    expect(bodiesSent(kit.sandbox, 'provider/wizard/saveBank')).toEqual([]);
  });

  it('a bank value that fails its rule is not sent as an earlier delivery', async () => {
    await openBankStep();
    // An account of one character is below the minimum of two, while the other fields are valid.
    fillBankAndDocument('1');
    await finish();

    expect(screen.getByTestId('bank-account-error', { includeHiddenElements: true }).props.children).toBe('Your Account must be at least 2 characters long');
    // The step treats the failed value like an unfinished bank form and asks first, rather than
    // saving.
    expect(describeTopAlert()?.title).toBe('Incomplete Registration');
  });
});
