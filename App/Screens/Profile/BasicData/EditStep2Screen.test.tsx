/*
 * Exercises the basic-data tab and its password dialog against a sandbox server, from the stored
 * record to the fields, on to the multipart update, and back into the record. Tests seed and sign
 * in an account before opening the tab, because the form is filled from what is stored. The
 * helpers address fields by the profile- and password- test id prefixes and read sent requests
 * back as ordered name and value pairs. Location fixes and server answers can be made to fail,
 * which has to be arranged before the step that uses them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReceivedPart } from '../../../../sandbox/routes/registration';
import { locationFake } from '@/Platform/Location.fake';
import { describeTopAlert, pressAlertButton, settle, toastTexts } from '@/testing';
import { demoProvider, openProfileTab, sentTo, setUpProfileKit, storedRecord, storeSignedIn } from '@/testing/profileTestKit';

// The screens around this tab are replaced by recording ones, so a test can follow the navigation
// stack without running them.
jest.mock('@/Navigation/RouteScreens', () =>
  jest.requireActual('@/testing/recordingScreens').withRecordingScreens(['MainScreen', 'EditStep3Screen']),
);

const kit = setUpProfileKit();

const shown = (field: string) => screen.getByTestId(`profile-${field}`).props.value;
const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(`profile-${field}`), text);
const updates = () => sentTo(kit.sandbox, 'provider/update').map((request) => request.body as ReceivedPart[]);
/**
 * Flattens the multipart body to pairs that can be compared. A part without a value is a file and
 * shows only as FILE, so its content plays no role.
 */
const textParts = (parts: ReceivedPart[]) => parts.map((part) => ('value' in part ? [part.name, part.value] : [part.name, 'FILE']));

async function pressUpdate() {
  fireEvent.press(screen.getByTestId('profile-update'));
  await settle();
}

describe('the basic-data tab', () => {
  it('fills the form from the stored record, the phone without cutting what the sign-in already took off', async () => {
    await storeSignedIn(kit.sandbox, (account) => {
      // Both values are deliberately unusable: the text "undefined" has to show as an empty
      // complement, and a gender the form does not know has to show as Others.
      account.address_complement = 'undefined';
      account.gender = 'x';
    });
    await openProfileTab('EditStep2Screen');
    expect(shown('firstName')).toBe('Ana');
    expect(shown('phone')).toBe('(11) 98765-4321');
    expect(shown('birthDate')).toBe('12/04/1988');
    expect(shown('number')).toBe('1200');
    expect(shown('complement')).toBe('');
    expect(shown('gender')).toBe('Others');
    expect(shown('indicationCode')).toBe('ANA2024');
    expect(screen.getByTestId('profile-religion-1').props.accessibilityState.selected).toBe(true);
  });

  it.each([
    ['a mobile phone', '+55 11987654321', '(11) 98765-4321'],
    ['a landline', '+55 1134567890', '(11) 3456-7890'],
    ['a phone kept without its prefix', '11987654321', '(11) 98765-4321'],
  ])('shows %s with its mask', async (_case, phone, expected) => {
    // With the prefix, "+55 1134567890" leaves ten digits and gets the landline mask (11)
    // 3456-7890. The number kept without a prefix must not lose its first two digits as if they
    // were one.
    await storeSignedIn(kit.sandbox, (account) => {
      account.phone = phone;
    });
    await openProfileTab('EditStep2Screen');
    expect(shown('phone')).toBe(expected);
  });

  it('sends the update with its parts in order, copies the answer into the record and returns to the home map', async () => {
    await storeSignedIn(kit.sandbox);
    const app = await openProfileTab('EditStep2Screen');
    type('firstName', 'Aninha');
    await pressUpdate();

    await waitFor(() => expect(app.stack()).toEqual(['MainScreen']));
    // The birth part is taken out and checked by pattern, because its time offset depends on the
    // time zone of the machine running the test.
    const birth = textParts(updates()[0]).find(([name]) => name === 'birth')?.[1];
    // An exact array comparison, so a part that is extra, missing or out of order fails it. That
    // includes a picture part, which is not expected without a new photo.
    expect(textParts(updates()[0]).filter(([name]) => name !== 'birth')).toEqual([
      ['id', '101'],
      ['token', 'sandbox-token-approved'],
      ['first_name', 'Aninha'],
      ['last_name', 'Prestadora'],
      ['document', '123.456.789-09'],
      ['email', 'aprovado@zelvora.test'],
      ['gender', 'female'],
      ['phone', '+5511987654321'],
      ['zipcode', '01305100'],
      ['address', 'Rua Augusta'],
      ['number', '1200'],
      ['complement', 'Apto 12'],
      ['neighbour', 'Consolação'],
      ['city', 'São Paulo'],
      ['state', 'SP'],
      ['country', 'Brasil'],
      ['rotation', '0'],
      ['religion_id', '1'],
      ['latitude', '-23.5505'],
      ['longitude', '-46.6333'],
      ['referral_code', 'ANA2024'],
    ]);
    expect(birth).toMatch(/^1988-04-12T00:00:00[+-]\d{2}:\d{2}$/);
    const record = await storedRecord();
    expect(record.getFirst_name()).toBe('Aninha');
    // The phone is sent as +5511987654321 but kept without the country prefix. The number, sent as
    // the text "1200", is kept as a numeric 1200.
    expect(record.getPhone()).toBe('11987654321');
    expect(record.getBirth()).toBe('12/04/1988');
    expect(record.getNumber()).toBe(1200);
    expect(demoProvider(kit.sandbox).first_name).toBe('Aninha');
  });

  it('without a position sends 0,0, and without a new photo no picture part', async () => {
    // Both attempts have to fail. With only the first one failing, the second would still deliver
    // a position and the update would not carry 0,0.
    locationFake.failNextFixes('time-out', 'unavailable');
    await storeSignedIn(kit.sandbox);
    await openProfileTab('EditStep2Screen');
    expect(describeTopAlert()?.message).toBe('Atenção, a Localização em seu aparelho não está ativa!');
    // The alert is dismissed first, as a user would have to do before reaching the update button.
    pressAlertButton('Close');
    await pressUpdate();

    await waitFor(() => expect(updates()).toHaveLength(1));
    const names = updates()[0].map((part) => part.name);
    expect(textParts(updates()[0])).toEqual(expect.arrayContaining([['latitude', '0'], ['longitude', '0']]));
    expect(names).not.toContain('picture');
    // Pins the two attempts in order: high accuracy limited to one second, then one with no
    // options at all.
    expect(locationFake.fixesAsked()).toEqual([{ highAccuracy: true, timeoutMs: 1000 }, {}]);
    // Missing values turn into these words when they are written as text parts, so names and
    // values are both searched for them.
    expect(textParts(updates()[0]).flat()).not.toEqual(expect.arrayContaining(['null', 'NaN', 'undefined']));
  });

  it('marks what fails and sends nothing', async () => {
    await storeSignedIn(kit.sandbox);
    await openProfileTab('EditStep2Screen');
    // Eleven equal digits have the right length, so the error has to come from a check of the
    // content.
    type('document', '11111111111');
    type('phone', '');
    type('city', '');
    await pressUpdate();
    expect(screen.getByTestId('profile-document-error')).toBeTruthy();
    expect(screen.getByTestId('profile-phone-error')).toBeTruthy();
    expect(screen.getByTestId('profile-city-error')).toBeTruthy();
    expect(toastTexts()).toContain('Correctly fill all the fields above');
    expect(updates()).toHaveLength(0);
  });

  it.each([
    ['refused', { body: JSON.stringify({ success: false, error: 'CPF já cadastrado' }) }, 'CPF já cadastrado'],
    ['unanswered', { body: 'oops', status: 500 }, 'An error has occurred. Please, try again'],
  ])('%s, keeps the provider on the tab with his changes and stores nothing', async (_case, answer, message) => {
    await storeSignedIn(kit.sandbox);
    const app = await openProfileTab('EditStep2Screen');
    // Queued before the press, so the update itself receives this answer.
    kit.sandbox.answerOnce('/provider/update', answer);
    type('firstName', 'Aninha');
    await pressUpdate();
    // Joining the toasts makes this a substring match; on the array, a toast would have to equal
    // the message exactly.
    await waitFor(() => expect(toastTexts().join(' ')).toContain(message));
    expect(app.stack()).toEqual(['MainScreen', 'EditStep2Screen']);
    // The draft stays on screen while the record still has the old name, so the provider can
    // correct the form and send it again.
    expect(shown('firstName')).toBe('Aninha');
    expect((await storedRecord()).getFirst_name()).toBe('Ana');
  });

  it('refills from the stored record when it comes back to the front, dropping what was not sent', async () => {
    await storeSignedIn(kit.sandbox);
    const app = await openProfileTab('EditStep2Screen');
    type('firstName', 'Rascunho');
    // Leaves through the tab row without sending, so the draft exists only in the view.
    fireEvent.press(screen.getByTestId('profile-tab-services'));
    await settle();
    // Wrapped in act because the call comes from outside the rendered tree and still updates its
    // state.
    act(() => app.navigation.navigate('EditStep2Screen'));
    await settle();
    expect(shown('firstName')).toBe('Ana');
  });

  it('goes back to the home map below by the hardware button', async () => {
    await storeSignedIn(kit.sandbox);
    const app = await openProfileTab('EditStep2Screen');
    app.pressBack();
    await settle();
    expect(app.stack()).toEqual(['MainScreen']);
  });
});

describe('the password change', () => {
  async function openDialog() {
    await storeSignedIn(kit.sandbox);
    const app = await openProfileTab('EditStep2Screen');
    fireEvent.press(screen.getByTestId('profile-change-password'));
    return app;
  }
  const typePassword = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(`password-${field}`), text);

  // Each row breaks one rule at a time. "abcde" is repeated correctly, so only its length of 5
  // fails; "abcdef" and "abcdeg" are both long enough, so only the comparison fails.
  it.each([
    ['all empty', ['', '', ''], { oldPassword: 'Insert your Password', password: 'Insert your Password', confirmPassword: 'Insert your Password' }],
    ['a new one of 5 characters', ['demo1234', 'abcde', 'abcde'], { password: 'Your Password must be at least 6 characters long' }],
    ['a confirmation that differs', ['demo1234', 'abcdef', 'abcdeg'], { confirmPassword: "Password and Confirm Password doesn't match" }],
  ])('refuses %s and keeps the dialog open', async (_case, [old, next, confirm], errors) => {
    await openDialog();
    typePassword('oldPassword', old);
    typePassword('password', next);
    typePassword('confirmPassword', confirm);
    fireEvent.press(screen.getByTestId('password-save'));
    await settle();
    // Each expected text is looked up under its own field, so a right message at the wrong field
    // fails.
    for (const [field, text] of Object.entries(errors)) expect(screen.getByTestId(`password-${field}-error`).props.children).toBe(text);
    expect(screen.getByTestId('password-dialog')).toBeTruthy();
    expect(sentTo(kit.sandbox, 'provider/update-password')).toHaveLength(0);
  });

  it('sends the new and the current password, says so and empties them; the tab stays', async () => {
    const app = await openDialog();
    typePassword('oldPassword', 'demo1234');
    typePassword('password', 'novasenha');
    typePassword('confirmPassword', 'novasenha');
    fireEvent.press(screen.getByTestId('password-save'));
    await waitFor(() => expect(toastTexts()).toContain('Password changed successfully!'));
    // Exact match: the confirmation is only compared on the device and must not appear in the
    // body.
    expect(sentTo(kit.sandbox, 'provider/update-password')[0].body).toEqual({
      id: 101,
      token: 'sandbox-token-approved',
      new_password: 'novasenha',
      old_password: 'demo1234',
    });
    expect(demoProvider(kit.sandbox).password).toBe('novasenha');
    expect(app.stack()).toEqual(['MainScreen', 'EditStep2Screen']);
    // The dialog is opened again because the emptied fields can only be seen there.
    fireEvent.press(screen.getByTestId('profile-change-password'));
    expect(screen.getByTestId('password-oldPassword').props.value).toBe('');
    expect(screen.getByTestId('password-password').props.value).toBe('');
  });

  it('shows the server refusal of a wrong current password', async () => {
    await openDialog();
    typePassword('oldPassword', 'errada1');
    typePassword('password', 'novasenha');
    typePassword('confirmPassword', 'novasenha');
    fireEvent.press(screen.getByTestId('password-save'));
    // The three entries satisfy the form's own checks, so this refusal can only come from the
    // server, and the account must keep its old password.
    await waitFor(() => expect(toastTexts()).toContain('The current password is wrong'));
    expect(demoProvider(kit.sandbox).password).toBe('demo1234');
  });

  it('closes by the hardware back button before the tab does', async () => {
    const app = await openDialog();
    app.pressBack();
    await settle();
    // One press may close only the dialog; the tab has to remain on the stack for the next one.
    expect(screen.queryByTestId('password-dialog')).toBeNull();
    expect(app.stack()).toEqual(['MainScreen', 'EditStep2Screen']);
  });
});
