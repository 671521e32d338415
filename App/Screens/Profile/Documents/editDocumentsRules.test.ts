/*
 * Checks the pure rules behind the documents tab with a fixed day and small lists: joining, links,
 * name shortening and the choice of what to send. The joined entries are the input for the link
 * and save cases, so a fault in joining shows up there as well.
 */
import { joinWithDocsOnFile, linkOf, planSave, serviceTypeIds, shortName, type ProfileDocument } from './editDocumentsRules';

/**
 * Months count from 0, so this is 10 January 2026.
 */
const TODAY = new Date(2026, 0, 10);
const LIST = [
  { id: 1, name: 'RG', has_validity: 0 },
  { id: 2, name: 'CNH', has_validity: 1 },
  { id: 3, name: 'Comprovante', has_validity: 1 },
];
const ON_FILE = [
  { document_id: 2, url: 'http://x/cnh.pdf', date_validity: '2030-12-31' },
  { document_id: 2, url: 'http://x/older.png', date_validity: null },
  { document_id: 1, url: 'http://x/rg.png', date_validity: null },
];

const entries = () => joinWithDocsOnFile(LIST, ON_FILE);
const file = (name: string) => ({ uri: `file:///${name}`, type: 'application/pdf', name, orientation: null });

describe('the documents tab', () => {
  it('joins each document asked for with the first of its type on file, its date day first', () => {
    // The order follows the documents asked for, not those on file. Document 2 is on file twice
    // and the first one wins.
    expect(entries().map((entry) => [entry.id, entry.onFileUrl, entry.expiry])).toEqual([
      [1, 'http://x/rg.png', ''],
      [2, 'http://x/cnh.pdf', '31/12/2030'],
      [3, null, ''],
    ]);
  });

  it('reads the service types in either shape', () => {
    // Ids keep their own type, the text '2' staying text, and an item with neither type nor id is
    // dropped.
    expect(serviceTypeIds([{ type: 1, categories: [] }, { id: '2' }, { name: 'no id' }])).toEqual([1, '2']);
    expect(serviceTypeIds(null)).toEqual([]);
  });

  it.each([
    ['on file, a PDF', { onFileUrl: 'http://x/cnh.pdf' }, { label: 'Open doc', opens: 'http://x/cnh.pdf' }],
    ['on file, a picture', { onFileUrl: 'http://x/rg.png' }, null],
    ['a new PDF of 30 characters', { file: file('abcdefghijkl_middle_12345678.pdf') }, { label: 'abcdefghijkl...5678.pdf', opens: null }],
    ['a new short Word file', { file: file('cv.docx') }, { label: 'cv.docx', opens: null }],
  ])('links %s', (_case, change, expected) => {
    const entry = { ...entries()[2], ...change } as ProfileDocument;
    expect(linkOf(entry, 'Open doc')).toEqual(expected);
  });

  it('shortens names from 27 characters on', () => {
    expect(shortName('a'.repeat(26))).toBe('a'.repeat(26));
    // At 27 characters the name becomes its first 12, three dots and its last 8, which keeps the
    // file extension visible.
    expect(shortName('abcdefghijklmnopqrstuvwxyz0')).toBe('abcdefghijkl...tuvwxyz0');
  });

  it('sends the entries with a new file or a date, in order, and holds back for a typed date that has passed', () => {
    const list = entries();
    list[0] = { ...list[0], file: file('rg.pdf') };
    const plan = planSave(list, TODAY);
    // A refused plan has no send, so the expression would be false and the comparison would fail.
    expect('send' in plan && plan.send.map((entry) => entry.id)).toEqual([1, 2]);
    list[2] = { ...list[2], expiry: '01/01/2020' };
    expect(planSave(list, TODAY)).toEqual({ refusedDate: list[2] });
  });
});
