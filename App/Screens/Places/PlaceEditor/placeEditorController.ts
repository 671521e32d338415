/*
 * Holds the place editor's form and turns its events into suggestion queries, place look-ups and a
 * save. Each change goes into the local `form` and to the screen through `host.show`. Saving
 * checks the fields, asks the server for coordinates and then for the address parts, hands the
 * combined place to the handler registered by the opening screen, and goes back. Counters and the
 * `closed` flag are compared after each wait, because newer input or leaving the screen may have
 * overtaken the answer.
 */
import type { Provider } from '@/Models/Provider';
import { showAlert } from '@/Platform/Dialogs';
import { PlacesService } from '@/Platform/PlacesService';
import type { PlacePrediction } from '@/Platform/PlacesService.types';
import { ToastDuration } from '@/Platform/Toast';
import { ApiClient } from '@/Services/ApiClient';
import { isSuccess, type NavigateSign } from '@/Services/answers';
import { showToast } from '@/Services/toasts';
import { strings } from '@/Texts/I18n';
import type { PlaceData, PlaceEditorParams } from '@/Screens/Places/shared/placeData';
import { PlaceHandlers } from '@/Screens/Places/shared/placeHandlers';
import { firstMissing, lookupText, predictionAddress, type MissingField } from './placeEditorRules';

/** What the place editor draws. */
export type PlaceEditorView = {
  name: string;
  address: string;
  number: string;
  predictions: PlacePrediction[];
  loading: boolean;
};

/**
 * `loading` starts true and is cleared by `mount`, once any address from the params has been
 * filled in.
 */
export const initialPlaceEditorView: PlaceEditorView = { name: '', address: '', number: '', predictions: [], loading: true };

export type PlaceEditorHost = {
  show(change: Partial<PlaceEditorView>): void;
  focusField(field: MissingField): void;
  goBack(): void;
  navigateSign: NavigateSign;
};

const PREDICTION_OPTIONS = { country: 'BR', type: 'address', radius: 10 };

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
/**
 * Text is accepted too: '-23.1' gives -23.1, while undefined or unreadable text gives 0.
 */
const coordinate = (value: unknown): number => (Number.isFinite(Number(value)) ? Number(value) : 0);

/**
 * The place editor's behaviour: predictions while typing, the look-up of a chosen prediction and
 * the server's two steps on saving. Only the newest prediction query counts, and only the newest
 * look-up, while the address is still the one it was chosen for.
 */
export function createPlaceEditorController(host: PlaceEditorHost, params: Partial<PlaceEditorParams>) {
  const api = new ApiClient();
  const provider = (params.provider ?? null) as Provider | null;
  const type = params.typeOfField === 'edit' ? 'edit' : 'add';
  // The id comes from a different param for each mode, so the mode has to be settled first.
  const handlerId = type === 'edit' ? params.editAddressData : params.createAddressData;
  // The controller's own copy, so `save` reads the current values without asking the screen.
  let form = { name: '', address: '', number: '' };
  // The point sent with prediction queries; it starts at the params' coordinates and moves to each
  // place chosen.
  let bias = { latitude: coordinate(params.latitude), longitude: coordinate(params.longitude) };
  let lastQuery = 0;
  let addressEdits = 0;
  let lastChoice = 0;
  let saving = false;
  let closed = false;

  const set = (change: Partial<typeof form>) => {
    form = { ...form, ...change };
    host.show(change);
  };

  const askPredictions = async (typed: string) => {
    lastQuery += 1;
    const thisQuery = lastQuery;
    const result = await PlacesService.predictions({ text: typed, ...bias, ...PREDICTION_OPTIONS });
    // A failed query leaves the earlier suggestions listed. With 'Ru' as query 1 and 'Rua' as
    // query 2, the answer to 1 is dropped even if it comes last.
    if (closed || thisQuery !== lastQuery || !result.ok) return;
    host.show({ predictions: result.value });
  };

  // Number and name are taken from the form, the rest of the address from the server's answer.
  // `addressId` is present just when editing.
  const placeData = (answer: Record<string, unknown>): PlaceData => ({
    provider: provider as Provider,
    ...(type === 'edit' ? { addressId: params.addressId } : {}),
    number: form.number,
    street: text(answer.street),
    district: text(answer.district),
    city: text(answer.city),
    state: text(answer.state),
    country: text(answer.country),
    zip_code: text(answer.zip_code),
    latitude: answer.latitude as PlaceData['latitude'],
    longitude: answer.longitude as PlaceData['longitude'],
    location_name: form.name,
  });

  const send = async () => {
    const located = await api.GetLatLngFromAddress(lookupText(form.address, form.number));
    if (closed) return;
    if (!located.ok) {
      showToast(strings('error.try_again'), ToastDuration.LONG);
      return;
    }
    const { latitude, longitude } = located.answer ?? {};
    // Coordinates absent from the first answer are sent on as null.
    const fragmented = await api.GetFragmentedAddress(latitude ?? null, longitude ?? null);
    if (closed) return;
    if (!fragmented.ok) {
      showToast(strings('error.try_again'), ToastDuration.LONG);
      return;
    }
    if (!isSuccess(fragmented.answer, host.navigateSign)) return;
    const handler = PlaceHandlers.get(handlerId);
    // With no handler registered under the id nothing is handed over, yet the editor still goes
    // back.
    handler?.(placeData(fragmented.answer as Record<string, unknown>));
    host.goBack();
  };

  return {
    mount(): void {
      // An address in the params marks a form to prefill; its suggestions are asked for straight
      // away.
      if (typeof params.address === 'string') {
        set({ name: text(params.location_name), address: params.address, number: text(params.number) });
        void askPredictions(params.address);
      }
      host.show({ loading: false });
    },

    changeName(name: string): void {
      set({ name });
    },

    changeNumber(number: string): void {
      set({ number });
    },

    changeAddress(address: string): void {
      // Raised by typing alone, so a look-up can tell whether the address was edited after the
      // tap.
      addressEdits += 1;
      set({ address });
      void askPredictions(address);
    },

    async choosePrediction(prediction: PlacePrediction): Promise<void> {
      lastChoice += 1;
      const thisChoice = lastChoice;
      const editsAtChoice = addressEdits;
      host.focusField('number');
      const result = await PlacesService.place(prediction.placeID);
      // The newest tap wins, whichever look-up answers first; typing after it wins over both.
      if (closed || !result.ok || thisChoice !== lastChoice || editsAtChoice !== addressEdits) return;
      bias = result.value;
      // Uses `set` and not `changeAddress`: filling in the chosen text must neither count as
      // typing nor start another query.
      set({ address: predictionAddress(prediction) });
    },

    async save(): Promise<void> {
      // A second press while a save is under way is ignored, so one place is not sent twice.
      if (saving) return;
      const missing = firstMissing(form.name, form.address, form.number);
      if (missing) {
        showAlert(
          strings('fill_address.empty_field'),
          strings('fill_address.cancel_operation'),
          [{ text: strings('general.OK'), onPress: () => host.focusField(missing) }],
          { cancelable: false },
        );
        return;
      }
      saving = true;
      host.show({ loading: true });
      await send();
      saving = false;
      if (!closed) host.show({ loading: false });
    },

    close(): void {
      closed = true;
    },
  };
}
