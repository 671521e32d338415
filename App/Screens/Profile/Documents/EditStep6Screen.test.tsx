/*
 * Drives the documents tab through its rendered elements against a sandbox server, with fakes for
 * the file picker, the form files and external links. Each test first stores a signed-in provider,
 * whose services and documents decide the list, then opens the tab. Results are read in several
 * places: the requests the sandbox received, the screen stack, the toasts and the record stored on
 * the device.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReceivedPart } from '../../../../sandbox/routes/registration';
import { documentPickerFake } from '@/Platform/DocumentPicker.fake';
import { externalLinksFake } from '@/Platform/ExternalLinks.fake';
import { formFilesFake } from '@/Platform/FormFiles.fake';
import { settle, toastTexts } from '@/testing';
import { demoProvider, openProfileTab, sentTo, setUpProfileKit, storedRecord, storeSignedIn } from '@/testing/profileTestKit';
import type { SandboxProvider } from '../../../../sandbox/seed';

// Jest lifts this call above the imports, so the factory loads its helper through requireActual
// instead of using an imported name.
jest.mock('@/Navigation/RouteScreens', () =>
  jest.requireActual('@/testing/recordingScreens').withRecordingScreens(['MainScreen']),
);

const kit = setUpProfileKit();

const PDF = { uri: 'file:///docs/rg.pdf', type: 'application/pdf', name: 'rg.pdf', size: 1200 };
const BILL = { uri: 'file:///docs/conta.png', type: 'image/png', name: 'conta.png', size: 900 };

// The files are registered under the same URIs that the picker fake hands out in pick.
beforeEach(() => {
  formFilesFake.addFile(PDF.uri, new Uint8Array([37, 80, 68, 70]));
  formFilesFake.addFile(BILL.uri, new Uint8Array([137, 80, 78, 71]));
});

/** Ana offering both types: RG (1, on file), CNH (2, with an expiry) and a proof of address (3). */
const withBothTypes = (account: SandboxProvider) => {
  account.provider_types = [
    { type: 1, categories: [{ category: 11 }] },
    { type: 2, categories: [{ category: 21 }] },
  ];
  account.docs = [
    { document_id: 1, url: 'http://127.0.0.1/docs/rg-old.png', date_validity: null },
    { document_id: 2, url: 'http://127.0.0.1/docs/cnh.pdf', date_validity: '2030-12-31' },
  ];
};

const entry = (id: number) => within(screen.getByTestId(`document-entry-${id}`));
/**
 * Reduces each upload to name and value pairs, with the filename standing for a file part. The
 * order of requests and parts is kept, so comparisons check that too.
 */
const uploads = () =>
  sentTo(kit.sandbox, 'provider/updatedocs').map((request) =>
    (request.body as ReceivedPart[]).map((part) => ('value' in part ? [part.name, part.value] : [part.name, part.filename])),
  );

async function pick(id: number, file: typeof PDF) {
  // The answer has to be in place before the press, which is what asks the picker for a file.
  documentPickerFake.pickGives({ ok: true, file });
  fireEvent.press(entry(id).getByTestId('document-file'));
  await settle();
}

async function openDocuments() {
  await storeSignedIn(kit.sandbox, withBothTypes);
  return openProfileTab('EditStep6Screen');
}

describe('the documents tab', () => {
  it('lists the documents the services call for, joined with those on file', async () => {
    await openDocuments();
    expect(sentTo(kit.sandbox, 'provider/wizard/docsbytypes')[0].body).toEqual({ provider_type: [1, 2] });
    expect(entry(1).getByTestId('document-picture').props.source).toEqual({ uri: 'http://127.0.0.1/docs/rg-old.png' });
    expect(entry(2).getByTestId('document-type-label').props.children).toBe('.PDF');
    expect(entry(2).getByTestId('document-expiry').props.value).toBe('31/12/2030');
    // The date on file serves as both value and placeholder, so it can still be seen once the
    // field is emptied.
    expect(entry(2).getByTestId('document-expiry').props.placeholder).toBe('31/12/2030');
    expect(entry(3).getByTestId('document-placeholder')).toBeTruthy();
    expect([1, 2, 3].map((id) => entry(id).getByTestId('document-buttons-label').props.children)).toEqual(Array(3).fill('Edit document: '));
    fireEvent.press(entry(2).getByTestId('document-link'));
    await waitFor(() => expect(externalLinksFake.opened()).toEqual(['http://127.0.0.1/docs/cnh.pdf']));
  });

  // Each address ends in ".pdf", so a check of the ending alone would let all three through; the
  // start has to decide.
  it.each([
    ['an intent', 'intent://scan/#Intent;scheme=zxing;end;.pdf'],
    ['a script', 'javascript:alert(1)//.pdf'],
    ['a device file', 'file:///data/data/app/secret.pdf'],
  ])('hands no document on file at %s to the system', async (_, url) => {
    await storeSignedIn(kit.sandbox, (account) => {
      withBothTypes(account);
      // Runs after withBothTypes to replace the documents set there, leaving document 2 with the
      // address under test.
      account.docs = [{ document_id: 2, url, date_validity: null }];
    });
    await openProfileTab('EditStep6Screen');
    fireEvent.press(entry(2).getByTestId('document-link'));
    // Nothing positive can be awaited here, and an empty list would match at once; settling first
    // gives a wrongly opened link time to show up.
    await settle();

    expect(externalLinksFake.opened()).toEqual([]);
  });

  it('sends the changed documents one after another, reloads once, stores them and returns to the home map', async () => {
    const app = await openDocuments();
    await pick(1, PDF);
    expect(entry(1).getByText('rg.pdf')).toBeTruthy();
    fireEvent.press(screen.getByTestId('documents-save'));

    await waitFor(() => expect(app.stack()).toEqual(['MainScreen']));
    // Only document 1 was picked, yet 2 goes along because it has an expiry, sent year first
    // although the field shows it day first. Document 3 has neither file nor date and is left out.
    expect(uploads()).toEqual([
      [['id', '101'], ['token', 'sandbox-token-approved'], ['document_id', '1'], ['rotation', '0'], ['document', 'rg.pdf']],
      [['id', '101'], ['token', 'sandbox-token-approved'], ['document_id', '2'], ['rotation', '0'], ['date_validity', '2030-12-31']],
    ]);
    // Opening the tab does not call this route, so the single request is the reload after both
    // uploads.
    expect(sentTo(kit.sandbox, 'provider/getdocs')).toHaveLength(1);
    const stored = (await storedRecord()).getDocs() as Array<{ document_id: number; url: string }>;
    // The address holds provider 101 and document 1; the digits after them vary, hence the
    // pattern.
    expect(stored.find((doc) => doc.document_id === 1)?.url).toMatch(/\/provider\/pictures\/doc-101-1-\d+\.pdf$/);
    expect(demoProvider(kit.sandbox).docs).toEqual(stored);
  });

  it('with one upload refused in the middle keeps the provider on the tab, shows which, and never says saved', async () => {
    const app = await openDocuments();
    await pick(1, PDF);
    await pick(3, BILL);
    // The prepared answers are used up in order: document 1 succeeds and 2 is refused. Document 3
    // finds none left and gets the sandbox's own handling, which is why it ends up on file.
    kit.sandbox.answerOnce('/provider/updatedocs', { body: JSON.stringify({ success: true }) });
    kit.sandbox.answerOnce('/provider/updatedocs', { body: JSON.stringify({ success: false, error: 'Documento ilegível' }) });
    fireEvent.press(screen.getByTestId('documents-save'));

    await waitFor(() => expect(sentTo(kit.sandbox, 'provider/getdocs')).toHaveLength(1));
    await settle();
    // A refusal in the middle does not stop the uploads after it.
    expect(uploads().map((parts) => parts.find(([name]) => name === 'document_id')?.[1])).toEqual(['1', '2', '3']);
    expect(app.stack()).toEqual(['MainScreen', 'EditStep6Screen']);
    expect(toastTexts()).toContain('Documento ilegível');
    expect(entry(2).getByTestId('document-failure').props.children).toBe('Documento ilegível');
    expect(entry(1).queryByTestId('document-failure')).toBeNull();
    expect(entry(3).queryByTestId('document-failure')).toBeNull();
    // The third went through: it is on file now, stored with the record.
    expect(entry(3).getByTestId('document-picture').props.source.uri).toMatch(/doc-101-3-\d+\.png$/);
    expect(((await storedRecord()).getDocs() as Array<{ document_id: number }>).map((doc) => doc.document_id)).toContain(3);
    // Hidden elements are included because a loader hidden from accessibility would otherwise be
    // missed and the check would pass wrongly.
    expect(screen.queryByTestId('loader', { includeHiddenElements: true })).toBeNull();
  });

  it('without an answer to the uploads stays with the files chosen and reloads nothing', async () => {
    const app = await openDocuments();
    await pick(3, BILL);
    // Two failures are prepared because two documents are due: 2 for its expiry and 3 for the
    // picked file.
    kit.sandbox.answerOnce('/provider/updatedocs', { body: 'oops', status: 500 });
    kit.sandbox.answerOnce('/provider/updatedocs', { body: 'oops', status: 500 });
    fireEvent.press(screen.getByTestId('documents-save'));
    await waitFor(() => expect(toastTexts()).toContain('An error has occurred. Please, try again'));
    await settle();
    expect(sentTo(kit.sandbox, 'provider/getdocs')).toHaveLength(0);
    expect(app.stack()).toEqual(['MainScreen', 'EditStep6Screen']);
    // The preview still points at the local file, so the user can save again without picking it
    // anew.
    expect(entry(3).getByTestId('document-picture').props.source.uri).toBe(BILL.uri);
  });

  it('shows the empty-list text and no save when the services call for no document', async () => {
    await storeSignedIn(kit.sandbox, (account) => {
      account.provider_types = [{ type: 9, categories: [] }];
    });
    await openProfileTab('EditStep6Screen');
    expect(screen.getByTestId('documents-none')).toBeTruthy();
    expect(screen.queryByTestId('documents-save')).toBeNull();
  });
});
