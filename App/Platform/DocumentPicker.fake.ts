import type { DocumentPickerApi, PickedDocument } from './DocumentPicker.types';
import type { PickResult } from './PickedFile.types';

let next: PickResult<PickedDocument> = { ok: false, reason: 'cancelled' };
let opened = 0;

export const DocumentPicker = {
  async pickDocument() {
    opened += 1;
    await Promise.resolve();
    return next;
  },
} satisfies DocumentPickerApi;

/** Test controls: what the next picks give (a cancel by default) and how often the picker opened. */
export const documentPickerFake = {
  reset(): void {
    next = { ok: false, reason: 'cancelled' };
    opened = 0;
  },
  pickGives(result: PickResult<PickedDocument>): void {
    next = result;
  },
  opened: (): number => opened,
};
