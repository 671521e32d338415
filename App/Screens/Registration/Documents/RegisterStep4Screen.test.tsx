/*
 * Runs the documents step through the real screen and controller against a sandbox server, with
 * faked camera, file chooser and form files. Each test sets the stored records and sandbox answers
 * before opening the screen, because the controller reads the settings and asks for the list as it
 * mounts. Presses then drive one document at a time, and the checks look at what the server
 * received, the stored provider's step, the alerts and toasts, and the navigation stack. The cases
 * cover both endings of the step, refused answers, held-back documents, file limits and the back
 * button.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReceivedPart } from '../../../../sandbox/routes/registration';
import { cameraFake } from '@/Platform/Camera.fake';
import { documentPickerFake } from '@/Platform/DocumentPicker.fake';
import { formFilesFake } from '@/Platform/FormFiles.fake';
import { describeTopAlert, pressAlertButton, settle, toastTexts } from '@/testing';
import { MAX_DOCUMENT_BYTES } from '@/Screens/ProviderForm/documentRules';
import { bodiesSent, openWizardStep, registeringProvider, setUpWizardKit, storedProvider, storeStartupRecords } from '@/testing/wizardTestKit';

jest.mock('@/Navigation/RouteScreens', () =>
  jest.requireActual('@/testing/recordingScreens').withRecordingScreens(['LoginScreen', 'RegisterStep5Screen']),
);

const kit = setUpWizardKit();

const PDF = { uri: 'file:///docs/rg.pdf', type: 'application/pdf', name: 'rg.pdf', size: 1200 };
/**
 * The name is the whole file URI on purpose: the first test expects the upload to carry only its
 * last segment, shot.jpg.
 */
const PHOTO = { uri: 'file:///cache/Camera/shot.jpg', type: 'image/jpeg', name: 'file:///cache/Camera/shot.jpg' };

// Both files need bytes in the fake before a test picks or captures them.
beforeEach(() => {
  formFilesFake.addFile(PDF.uri, new Uint8Array([37, 80, 68, 70]));
  formFilesFake.addFile(PHOTO.uri, new Uint8Array([255, 216, 255]));
});

/**
 * Reduces each multipart body to comparable rows: a plain field becomes [name, value], a file part
 * [name, filename, type]. Part order is kept, so the toEqual checks also pin the order in which
 * fields are sent.
 */
const uploads = () =>
  (bodiesSent(kit.sandbox, 'provider/updatedocs') as ReceivedPart[][]).map((parts) =>
    parts.map((part) => ('value' in part ? [part.name, part.value] : [part.name, part.filename, part.type])),
  );

/**
 * The fake's answer has to be set before the press, since the press is what opens the chooser.
 */
async function pick(file: typeof PDF) {
  documentPickerFake.pickGives({ ok: true, file });
  fireEvent.press(screen.getByTestId('document-file'));
  await settle();
}

async function next() {
  fireEvent.press(screen.getByTestId('documents-next'));
  await settle();
}

const shownName = () => screen.getByTestId('document-name').props.children;

describe('the documents step', () => {
  it('uploads one document per press, then closes the documents and opens the bank step with the server\'s step', async () => {
    const app = await openWizardStep('RegisterStep4Screen', { provider: registeringProvider() });
    expect(shownName()).toBe('RG');
    await pick(PDF);
    expect(screen.getByTestId('document-type-label').props.children).toBe('.PDF');
    await next();
    await waitFor(() => expect(shownName()).toBe('CNH'));

    // Orientation 6 must reach the server as rotation -90, while the picked PDF above is sent with
    // rotation 0.
    cameraFake.captureGives({ ...PHOTO, orientation: 6 });
    fireEvent.press(screen.getByTestId('document-camera'));
    fireEvent.press(screen.getByTestId('camera-capture'));
    await settle();
    // Typed as day, month, year: 31122035 is uploaded as date_validity 2035-12-31. RG takes no
    // date here, so its upload has no such part at all.
    fireEvent.changeText(screen.getByTestId('document-expiry'), '31122035');
    await next();

    await waitFor(() => expect(app.stack()).toEqual(['LoginScreen', 'RegisterStep4Screen', 'RegisterStep5Screen']));
    expect(uploads()).toEqual([
      [['id', '104'], ['token', 'sandbox-token-analysis-104'], ['document_id', '1'], ['rotation', '0'], ['document', 'rg.pdf', 'application/pdf']],
      [
        ['id', '104'],
        ['token', 'sandbox-token-analysis-104'],
        ['document_id', '2'],
        ['rotation', '-90'],
        ['document', 'shot.jpg', 'image/jpeg'],
        ['date_validity', '2035-12-31'],
      ],
    ]);
    // The closing call is sent once, after the last of the two uploads, and names the provider
    // only by id.
    expect(bodiesSent(kit.sandbox, 'provider/wizar/saveStepAfterUploadDocs')).toEqual([{ id: 104 }]);
    expect(storedProvider().register_step).toBe('bankinginfo');
  });

  it('without the bank step stores "docs" and ends the wizard through the completion alert', async () => {
    // The controller decides on the bank step from the stored settings at mount, so this has to
    // come before the screen opens. The sandbox setting is changed with it so that device and
    // server agree.
    await storeStartupRecords({ showBankStep: 0 });
    kit.sandbox.world.settings.show_bank_step = 0;
    const app = await openWizardStep('RegisterStep4Screen', { provider: registeringProvider((p) => p.setProvider_type([{ id: 2 }])) });
    await pick(PDF);
    await next();
    await waitFor(() => expect(shownName()).toBe('Comprovante de residência'));
    // The second document is pressed on without a file. Being optional, it still goes out as an
    // upload, with its four plain fields and no document part.
    await next();

    await waitFor(() => expect(describeTopAlert()?.title).toBe('Complete Register'));
    expect(describeTopAlert()?.message).toContain('Hello, Diego.');
    expect(storedProvider().register_step).toBe('docs');
    expect(uploads()[1]).toEqual([['id', '104'], ['token', 'sandbox-token-analysis-104'], ['document_id', '3'], ['rotation', '0']]);
    pressAlertButton('Close');
    await settle();
    expect(app.stack()).toEqual(['LoginScreen']);
  });

  // Runs with both settings because the refusal check comes before the controller splits on the
  // bank step: neither ending may be reached.
  it.each([
    ['on', 1],
    ['off', 0],
  ])('with the bank step %s, a refused closing call shows the refusal and leaves the registration where it was', async (_, showBankStep) => {
    await storeStartupRecords({ showBankStep });
    kit.sandbox.world.settings.show_bank_step = showBankStep;
    kit.sandbox.answerOnce('/provider/wizar/saveStepAfterUploadDocs', { body: JSON.stringify({ success: 0, error: 'Documentos pendentes' }) });
    const app = await openWizardStep('RegisterStep4Screen', { provider: registeringProvider((p) => p.setProvider_type([{ id: 2 }])) });
    await pick(PDF);
    await next();
    await waitFor(() => expect(shownName()).toBe('Comprovante de residência'));
    await next();

    await waitFor(() => expect(toastTexts()).toContain('Documentos pendentes'));
    expect(describeTopAlert()).toBeNull();
    expect(app.stack()).toEqual(['LoginScreen', 'RegisterStep4Screen']);
    // The step is set on the provider only after the answer has passed the refusal check, so a
    // refused call must leave it undefined.
    expect(storedProvider().register_step).toBeUndefined();
  });

  it('goes on when the closing call answers the next step without a success field', async () => {
    // An answer with no success field must not count as refused; its register_step alone carries
    // the registration on.
    kit.sandbox.answerOnce('/provider/wizar/saveStepAfterUploadDocs', { body: JSON.stringify({ register_step: 'bankinginfo' }) });
    const app = await openWizardStep('RegisterStep4Screen', { provider: registeringProvider((p) => p.setProvider_type([{ id: 2 }])) });
    await pick(PDF);
    await next();
    await waitFor(() => expect(shownName()).toBe('Comprovante de residência'));
    await next();

    await waitFor(() => expect(app.stack()).toEqual(['LoginScreen', 'RegisterStep4Screen', 'RegisterStep5Screen']));
    expect(storedProvider().register_step).toBe('bankinginfo');
  });

  describe('holds the current document back', () => {
    it('a required document without a file', async () => {
      await openWizardStep('RegisterStep4Screen', { provider: registeringProvider() });
      await next();
      expect(describeTopAlert()).toMatchObject({ title: 'Error', message: 'Upload photos of all required documents.(RG)' });
      expect(uploads()).toEqual([]);
    });

    // Uploads RG and stops at CNH with a file already chosen, so that the expiry date is the only
    // thing that can hold the document back.
    async function atDrivingLicence() {
      await openWizardStep('RegisterStep4Screen', { provider: registeringProvider() });
      await pick(PDF);
      await next();
      await waitFor(() => expect(shownName()).toBe('CNH'));
      await pick({ ...PDF, name: 'cnh.pdf' });
    }

    it.each([
      ['no expiry date', ''],
      ['an expiry date before today', '01012020'],
    ])('a required dated document with a file and %s', async (_, typed) => {
      await atDrivingLicence();
      // An empty date and 1 January 2020 must end in the same message: a date in the past counts
      // as no date.
      fireEvent.changeText(screen.getByTestId('document-expiry'), typed);
      await next();
      expect(describeTopAlert()).toMatchObject({ title: 'Error', message: 'Select the expiration date (CNH)' });
      // The single upload is RG's, sent on the way here; CNH must not have added a second.
      expect(uploads()).toHaveLength(1);
    });
  });

  describe('the file chooser', () => {
    // The extension check is case-sensitive: rg.pdf is taken elsewhere in these tests, RG.PDF is
    // refused although its type is the same. The size limit is inclusive, so MAX_DOCUMENT_BYTES
    // passes in the next table and one byte more fails here.
    it.each([
      ['an upper-case ".PDF"', { ...PDF, name: 'RG.PDF' }, { title: 'Invalid file', message: expect.stringContaining('Only images (png, jpg)') }],
      ['one byte over 20 MB', { ...PDF, size: MAX_DOCUMENT_BYTES + 1 }, { title: 'Size exceeded', message: expect.stringContaining('more than 20MB') }],
    ])('refuses %s and keeps the entry as it was', async (_, file, alert) => {
      await openWizardStep('RegisterStep4Screen', { provider: registeringProvider() });
      await pick(file);
      expect(describeTopAlert()).toMatchObject(alert);
      // The placeholder still showing proves the refused file was not kept. The option lets the
      // query find it even when it is hidden from accessibility.
      expect(screen.getByTestId('document-placeholder', { includeHiddenElements: true })).toBeTruthy();
    });

    it.each([
      ['exactly 20 MB', { ...PDF, size: MAX_DOCUMENT_BYTES }, '.PDF'],
      ['a ".docx"', { ...PDF, name: 'rg.docx' }, 'docx'],
    ])('takes %s', async (_, file, label) => {
      await openWizardStep('RegisterStep4Screen', { provider: registeringProvider() });
      await pick(file);
      expect(describeTopAlert()).toBeNull();
      expect(screen.getByTestId('document-type-label').props.children).toBe(label);
    });
  });

  it('the back button first closes the camera view, then leaves the wizard', async () => {
    const app = await openWizardStep('RegisterStep4Screen', { provider: registeringProvider() });
    fireEvent.press(screen.getByTestId('document-camera'));
    await app.pressBack();
    // The form's testID is missing while the camera is open, because the screen renders the camera
    // instead. Finding it shows that the first back press closed the camera and stayed on the
    // step.
    expect(screen.getByTestId('RegisterStep4Screen')).toBeTruthy();
    await app.pressBack();
    await settle();
    expect(app.stack()).toEqual(['LoginScreen']);
  });
});
