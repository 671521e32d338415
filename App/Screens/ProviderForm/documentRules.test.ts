/*
 * Checks the rules a provider's document goes through: which files are taken, how they are
 * previewed and turned, how an expiry is read, and what holds an entry back. Most cases are tables
 * of input and expected result run against functions that keep no state. The date rules receive a
 * fixed `TODAY`, so the results do not shift with the day the tests run.
 */
import { checkDocumentFile, entryProblem, MAX_DOCUMENT_BYTES, nothingToSend, previewOf, readExpiry, turningOf, type DocumentEntryState } from './documentRules';

/**
 * Months count from 0, so this is 20 May 2026.
 */
const TODAY = new Date(2026, 4, 20);

describe('a chosen file', () => {
  // The ending is tested before the size, so an oversized "a.exe" is 'unsupported' and not
  // 'too-big'. A bare "pdf" fails for want of the dot, and a null size skips the limit.
  it.each([
    ['a.png', 10, 'ok'],
    ['a.jpg', 10, 'ok'],
    ['a.jpeg', 10, 'ok'],
    ['a.pdf', 10, 'ok'],
    ['a.doc', 10, 'ok'],
    ['a.docx', 10, 'ok'],
    ['A.PDF', 10, 'unsupported'],
    ['a.gif', 10, 'unsupported'],
    ['pdf', 10, 'unsupported'],
    ['a.pdf', MAX_DOCUMENT_BYTES, 'ok'],
    ['a.pdf', MAX_DOCUMENT_BYTES + 1, 'too-big'],
    ['a.exe', MAX_DOCUMENT_BYTES + 1, 'unsupported'],
    ['a.pdf', null, 'ok'],
  ])('%s of %s bytes: %s', (name, size, check) => {
    expect(checkDocumentFile({ name, size })).toBe(check);
  });

  it('is 20 MB at most', () => {
    // 20 × 1024 × 1024 bytes.
    expect(MAX_DOCUMENT_BYTES).toBe(20971520);
  });
});

describe('the preview and the rotation', () => {
  const file = (name: string, orientation: number | null = null) => ({ uri: `file:///${name}`, type: '', name, orientation });
  // The name alone decides, as `type` is empty in these files. No file gives a null background,
  // while a file with an unknown ending gives the same placeholder on white.
  it.each([
    [null, 'placeholder', null, null],
    [file('a.png'), 'picture', 'white', null],
    [file('a.jpeg'), 'picture', 'white', null],
    [file('a.pdf'), 'label', '#ff9090', '.PDF'],
    [file('a.doc'), 'label', '#2b579a', '.DOC'],
    [file('a.docx'), 'label', '#2b579a', 'docx'],
    [file('photo'), 'placeholder', 'white', null],
  ])('%j', (given, kind, background, label) => {
    expect(previewOf(given)).toEqual({ kind, background, label });
  });

  // The sent angle is the shown one negated, except that no turn must stay a plain 0: `toEqual`
  // tells 0 from -0.
  it.each([
    [6, 90, -90],
    [3, 180, -180],
    [8, 270, -270],
    [1, 0, 0],
    [null, 0, 0],
  ])('EXIF orientation %s is shown at %s and sent as %s', (orientation, shown, sent) => {
    expect(turningOf(file('a.jpg', orientation))).toEqual({ shownDegrees: shown, sentDegrees: sent });
  });
});

describe('the expiry date', () => {
  // The day itself still counts as valid and the day before does not. 31/02/2027 fits the pattern,
  // but `Date` rolls it over to 3 March, and the changed month gets it refused.
  it.each([
    ['', { state: 'none' }],
    ['20/05/2026', { state: 'valid', iso: '2026-05-20' }],
    ['31/12/2035', { state: 'valid', iso: '2035-12-31' }],
    ['19/05/2026', { state: 'refused' }],
    ['31/02/2027', { state: 'refused' }],
    ['12/2027', { state: 'refused' }],
  ])('%s', (typed, read) => {
    expect(readExpiry(typed, TODAY)).toEqual(read);
  });
});

describe('the test of the current entry', () => {
  // The base entry is required, dated and still empty, so each case names only what differs from
  // it.
  const entry = (change: Partial<DocumentEntryState>): DocumentEntryState => ({
    id: 1,
    name: 'CNH',
    hasValidity: true,
    required: true,
    file: null,
    expiry: '',
    ...change,
  });
  const FILE = { uri: 'file:///a.png', type: 'image/png', name: 'a.png', orientation: null };

  // A missing file is reported before a missing date. 'missing-date' also covers a date that was
  // typed but has passed, which holds back even an optional entry.
  it.each([
    ['required, no file, no date', {}, 'missing-file'],
    ['required, a date and no file', { expiry: '01/01/2030' }, 'missing-file'],
    ['required, a file and no date', { file: FILE }, 'missing-date'],
    ['required, a file and a date before today', { file: FILE, expiry: '01/01/2020' }, 'missing-date'],
    ['required, a file and a date', { file: FILE, expiry: '01/01/2030' }, null],
    ['required without validity, a file', { file: FILE, hasValidity: false }, null],
    ['optional, nothing', { required: false }, null],
    ['optional, a date before today', { required: false, expiry: '01/01/2020' }, 'missing-date'],
  ])('%s', (_, change, problem) => {
    expect(entryProblem(entry(change), TODAY)).toBe(problem);
  });

  it('nothing is sent only when every entry is optional and none has a file', () => {
    expect(nothingToSend([entry({ required: false }), entry({ required: false })])).toBe(true);
    expect(nothingToSend([entry({ required: false }), entry({ required: false, file: FILE })])).toBe(false);
    // A required entry without a file makes the answer false, so the step cannot be skipped past
    // it.
    expect(nothingToSend([entry({ required: false }), entry({})])).toBe(false);
  });
});
