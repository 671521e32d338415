/*
 * Walks a new provider through basic data, services, certificates, documents and bank, then signs
 * in with the same account and meets the in-analysis alert. Only after the whole walk does it read
 * the sandbox's log: first the order of the operations, then the bodies of the main ones, and last
 * the account itself. The steps depend on each other, as each screen opens only once the one
 * before it has been submitted.
 */
import type { ReceivedPart } from '../sandbox/routes/registration';
import { fillBasicData, PICTURE } from './basicData';
import { byTestId, flowWorld, waitUntil } from './harness';
import { press, typeInto } from './person';

const world = flowWorld();

const POSITION = { latitude: -23.5614, longitude: -46.6559 };
const PDF = Buffer.from('%PDF-1.4\n%%EOF\n');
const EMAIL = 'rita.wizard@example.com';

/** The requests of the app's own operations, start-up downloads left out, with "//" read as "/". */
function operationsReceived(): string[] {
  // Doubled slashes are folded before the filter runs, because the prefixes start with a single
  // one: "//application/types" becomes "/application/types" and is dropped, where unfolded it
  // would slip into the list.
  return world.sandbox
    .requests()
    .map((request) => request.path.replace(/\/{2,}/g, '/'))
    .filter((path) => !path.startsWith('/application/') && !path.startsWith('/sandbox-icons/') && !path.startsWith('/provider/pictures/'));
}

it('registers a provider through every step of the wizard, then signs in to find the account in analysis', async () => {
  const { sandbox } = world;
  const { page } = await world.openApp({ permissions: ['geolocation'], geolocation: POSITION });
  await press(page, byTestId(page, 'main-login-register'));
  await byTestId(page, 'RegisterStep2Screen').waitFor();
  await fillBasicData(page, EMAIL, PICTURE);
  await press(page, byTestId(page, 'register-next'));

  // Services: the catalogue by category; the installation ticks its electrical type.
  await byTestId(page, 'RegisterStep3Screen').waitFor();
  await press(page, byTestId(page, 'category-11'));
  await press(page, byTestId(page, 'services-next'));

  await byTestId(page, 'RegisterStepCertificatesScreen').waitFor();
  await press(page, byTestId(page, 'certificate-1'));
  await press(page, byTestId(page, 'certificates-next'));

  // Documents: the identity card as a PDF, then the driving licence as a picture with its expiry date.
  await byTestId(page, 'RegisterStep4Screen').waitFor();
  // Both documents are asked for through the same controls, so the name shown is the only sign of
  // which one the next file will belong to.
  await waitUntil('the identity card to be asked for', async () => (await byTestId(page, 'document-name').textContent()) === 'RG');
  // The wait for the chooser starts before the press that opens it; started afterwards, it could
  // miss the event and hang until its timeout.
  let chooser = page.waitForEvent('filechooser');
  await press(page, byTestId(page, 'document-file'));
  await (await chooser).setFiles({ name: 'rg.pdf', mimeType: 'application/pdf', buffer: PDF });
  // The label shows that the app has taken the file in; pressing next before that could submit the
  // step without it.
  await waitUntil('the PDF label', async () => (await byTestId(page, 'document-type-label').textContent()) === '.PDF');
  await press(page, byTestId(page, 'documents-next'));
  // Without this wait the picture could be chosen while the identity card is still in front.
  await waitUntil('the driving licence to be asked for', async () => (await byTestId(page, 'document-name').textContent()) === 'CNH');
  chooser = page.waitForEvent('filechooser');
  await press(page, byTestId(page, 'document-file'));
  await (await chooser).setFiles({ name: 'cnh.png', mimeType: 'image/png', buffer: PICTURE });
  // Typed as day, month and year without separators: 31122035 reaches the server as 2035-12-31.
  await typeInto(page, byTestId(page, 'document-expiry'), '31122035');
  await press(page, byTestId(page, 'documents-next'));

  // Bank: the bank found by name, the agency padded to its bank's four digits.
  await byTestId(page, 'RegisterStep5Screen').waitFor();
  // The holder is filled in by the app from the basic data, and the test never types it; the same
  // name is expected in the saved bank body.
  await waitUntil('the holder to be the provider', async () => (await byTestId(page, 'bank-holder-name').inputValue()) === 'Rita Moura');
  await typeInto(page, byTestId(page, 'bank-search'), 'brad');
  await press(page, byTestId(page, 'bank-match-2'));
  await typeInto(page, byTestId(page, 'bank-agency'), '12');
  await typeInto(page, byTestId(page, 'bank-agencyDigit'), '3');
  await typeInto(page, byTestId(page, 'bank-account'), '12345');
  await typeInto(page, byTestId(page, 'bank-accountDigit'), '6');
  await typeInto(page, byTestId(page, 'bank-holder-document'), '52998224725');
  expect(await byTestId(page, 'bank-holder-document').inputValue()).toBe('529.982.247-25');
  await press(page, byTestId(page, 'bank-finish'));

  await press(page, byTestId(page, 'alert-button-Close'));
  await byTestId(page, 'LoginScreen').waitFor();
  // The stored provider must exist with id 0 once the wizard has ended. If the key were missing,
  // the fallback object would give undefined and the check would fail rather than pass by
  // accident.
  expect(await page.evaluate(() => JSON.parse(window.localStorage.getItem('/Provider/0') ?? '{}').fields?.id)).toBe(0);

  await typeInto(page, byTestId(page, 'login-email'), EMAIL);
  await typeInto(page, byTestId(page, 'login-password'), 'secret1');
  await press(page, byTestId(page, 'login-submit'));
  await waitUntil('the in-analysis alert', async () => (await byTestId(page, 'alert-title').textContent()) === 'In Analisys');

  // The whole sequence is compared, so an extra, missing or reordered call fails. The upload path
  // appears twice, once for each document.
  expect(operationsReceived()).toEqual([
    '/provider/cep',
    '/provider/wizard/saveBasic',
    '/provider/wizard/saveVehicle',
    '/provider/wizard/docsbytypes',
    '/provider/updatedocs',
    '/provider/updatedocs',
    '/provider/wizar/saveStepAfterUploadDocs',
    '/api/banks/filter',
    '/provider/wizard/saveBank',
    '/provider/login',
  ]);
  const account = sandbox.world.providers.find((provider) => provider.email === EMAIL);
  // Bodies of all requests to one path, in the order received; the pattern accepts repeated
  // leading slashes, since the log keeps paths as they were sent.
  const body = (path: string) => sandbox.requests({ path: new RegExp(`^/+${path}$`) }).map((request) => request.body);
  // Ticking category 11 alone sends its parent type 1 with that category nested inside, and the
  // type's id is then what the documents request asks about.
  expect(body('provider/wizard/saveVehicle')).toEqual([
    {
      provider: account?.id,
      certificate: [1],
      origin: 'app',
      provider_type: [{ id: 1, name: 'Elétrica', categories: [{ id: 11, name: 'Instalação' }] }],
    },
  ]);
  expect(body('provider/wizard/docsbytypes')).toEqual([{ provider_type: [1] }]);
  // One list of parts for each upload. Only the driving licence carries a validity date; the
  // identity card's list ends with its file.
  const uploads = body('provider/updatedocs') as ReceivedPart[][];
  const shown = uploads.map((parts) => parts.map((part) => ('value' in part ? [part.name, part.value] : [part.name, part.filename, part.type])));
  expect(shown).toEqual([
    [['id', String(account?.id)], ['token', account?.token], ['document_id', '1'], ['rotation', '0'], ['document', 'rg.pdf', 'application/pdf']],
    [
      ['id', String(account?.id)],
      ['token', account?.token],
      ['document_id', '2'],
      ['rotation', '0'],
      ['document', 'cnh.png', 'image/png'],
      ['date_validity', '2035-12-31'],
    ],
  ]);
  expect(sandbox.requests({ path: /^\/+api\/banks\/filter$/ })[0].query).toEqual({ id: '', token: '', lang: 'pt-br', country_iso: 'BR' });
  // Compared as JSON text because toEqual ignores the order of keys, and here the order counts
  // too. The typed agency 12 arrives as 0012, and the holder's document is sent without its mask,
  // under both document keys.
  expect(JSON.stringify(body('provider/wizard/saveBank')[0])).toBe(
    JSON.stringify({
      provider: account?.id,
      account: '12345',
      account_digit: '6',
      agency: '0012',
      agency_digit: '3',
      holder: 'Rita Moura',
      person_type: 'individual',
      document_individual: '52998224725',
      document_company: '52998224725',
      bank_id: 2,
      account_types: 'conta_corrente',
      birthday_date: '01/02/1990',
    }),
  );
  // This also fails when no account was found, which the optional chaining above would let through
  // as undefined.
  expect(account).toMatchObject({ status_id: 'EM_ANALISE', register_step: 'docs' });
});
