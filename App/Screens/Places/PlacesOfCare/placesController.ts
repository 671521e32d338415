/*
 * Loads the saved places, sends the user's changes to the server and keeps the locally stored
 * active place in step with them. Gaining focus restores the provider and loads the list. Choosing
 * and deleting send their change directly, while adding and editing open the editor, whose result
 * comes back through a registered handler. These changes share one gate that lets a single request
 * run at a time, and its outcome decides whether the record is written and the list reloaded.
 * Closing the screen releases the handlers.
 */
import { AppConstants } from '@/Config/AppConstants';
import { recordOf, recordsOf } from '@/Models/readers';
import { runState } from '@/Services/runState';
import { Address } from '@/Models/Address';
import { Model } from '@/Models/Model';
import { Provider } from '@/Models/Provider';
import type { ScreenKit } from '@/Navigation/viewStore';
import { ToastDuration } from '@/Platform/Toast';
import { ApiClient, type PlaceFields } from '@/Services/ApiClient';
import type { Answer, ProviderPlace } from '@/Services/ApiTypes';
import type { HttpResult } from '@/Services/http';
import { isSuccess, type NavigateSign } from '@/Services/answers';
import { showToast } from '@/Services/toasts';
import { strings } from '@/Texts/I18n';
import { hasProviderId } from '@/Models/providerIdentity';
import { devicePosition } from '@/Screens/Places/shared/devicePosition';
import type { PlaceData, PlaceEditorParams } from '@/Screens/Places/shared/placeData';
import { PlaceHandlers } from '@/Screens/Places/shared/placeHandlers';
import { addressOf, fullAddress, houseNumberOf, placeList, type PlaceEntry, type PlaceList } from './placesRules';
import type { Navigate } from '@/Navigation/NavigationTypes';

/** What the places list draws. */
export type PlacesView = {
  entries: PlaceEntry[];
  activeIndex: number;
  hasPlaces: boolean;
  loading: boolean;
};

/**
 * Loading starts as true so the loader covers the blank state until the first focus has been dealt
 * with.
 */
export const initialPlacesView: PlacesView = { entries: [], activeIndex: 0, hasPlaces: false, loading: true };

export type PlacesHost = {
  navigate: Navigate;
  navigateSign: NavigateSign;
};

const tryAgain = () => showToast(strings('error.try_again'), ToastDuration.LONG);

/**
 * Reads the list out of an untyped answer through the readers; the cast checks no fields, so the
 * row rules convert each value themselves.
 */
const placesOf = (answer: unknown): ProviderPlace[] => recordsOf(recordOf(answer).all_provider_address) as ProviderPlace[];

/**
 * A record that cannot be restored counts as none, and an edit or deletion then leaves storage
 * alone.
 */
async function storedPlace(): Promise<Address | null> {
  Model.require(Address);
  try {
    return await Address.restore(AppConstants.HOME_STORAGE);
  } catch {
    return null;
  }
}

/** The record layer reports a failed store to the developer; the list goes on regardless. */
function storePlace(address: Address): Promise<void> {
  // Both outcomes resolve to undefined, so awaiting this does not throw and a failed store cannot
  // stop the navigation or reload that follows.
  return address.store(AppConstants.HOME_STORAGE).then(
    () => undefined,
    () => undefined,
  );
}

/**
 * The places list's behaviour. The active place at "/Address/0" changes only once the server has
 * taken the change: a chosen place after its acceptance, an edited or deleted active place after
 * the edit or the deletion went through.
 */
export function createPlacesController(screen: ScreenKit<PlacesView>, host: PlacesHost) {
  const api = new ApiClient();
  // Stays null until focus has restored it; choosing, editing and removing do nothing before that.
  let provider: Provider | null = null;
  let list: PlaceList | null = null;
  let lastLoad = 0;
  // Registered once per controller and passed to the editor by id in the route parameters. They
  // must stay registered while the editor is open, because its result arrives through them.
  const handlerIds = [
    PlaceHandlers.add((data) => void receive('add', data)),
    PlaceHandlers.add((data) => void receive('edit', data)),
  ];
  const [createAddressData, editAddressData] = handlerIds;

  const load = async () => {
    // Numbers the loads so that just the newest may draw. If a second load starts while the first
    // is waiting, the first finds 1 against 2 and drops its answer, however late it comes.
    lastLoad += 1;
    const thisLoad = lastLoad;
    screen.show({ loading: true });
    // Position and list are asked for together, so the wait is as long as the slower of the two.
    const [fix, result] = await Promise.all([devicePosition(), api.GetAllProviderAddress()]);
    if (screen.closed() || thisLoad !== lastLoad) return;
    // A failed request leaves the rows on screen as they were, whereas a refusal below switches to
    // the blank state.
    if (!result.ok) {
      screen.show({ loading: false });
      tryAgain();
      return;
    }
    if (!isSuccess(result.answer, host.navigateSign)) {
      screen.show({ hasPlaces: false, loading: false });
      return;
    }
    list = placeList(placesOf(result.answer), fix);
    screen.show({ entries: list.entries, activeIndex: list.activeIndex, hasPlaces: true, loading: false });
  };

  /** One server change at a time; a refusal shows its text, a failure the try-again toast. */
  const change = async (send: () => Promise<HttpResult<Answer>>): Promise<'accepted' | 'refused' | 'failed'> => {
    // The loader is raised inside the gate, so a call that is turned away does not touch it.
    const result = await screen.oneAtATime(() => {
      screen.show({ loading: true });
      return send();
    });
    // No result, or a screen closed meanwhile, counts as failed but shows no toast.
    if (!result || screen.closed()) return 'failed';
    screen.show({ loading: false });
    if (!result.ok) {
      tryAgain();
      return 'failed';
    }
    return isSuccess(result.answer, host.navigateSign) ? 'accepted' : 'refused';
  };

  const reload = (inHand: Provider | null) => {
    // Takes the provider the change was made with, rather than the current one, and loads nothing
    // without a provider id or after closing.
    if (hasProviderId(inHand) && !screen.closed()) void load();
  };

  /** An edit of the active place updates "/Address/0"; its deletion clears it. */
  const followActivePlace = async (addressId: number, edited: PlaceData | null) => {
    const stored = await storedPlace();
    // Id 0 is excluded because both the current location and a blank record carry it, so a match
    // on 0 would not mean a saved place.
    if (!stored || Number(stored.getId()) !== addressId || addressId === 0) return;
    if (!edited) {
      await storePlace(new Address());
      return;
    }
    // The active flag is carried over from the old record since the edited data has none. A number
    // such as "12A" is stored as 12.
    await storePlace(
      new Address(
        addressId,
        fullAddress(edited),
        Number(edited.latitude ?? 0),
        Number(edited.longitude ?? 0),
        edited.location_name,
        stored.getIs_active(),
        houseNumberOf(edited.number),
      ),
    );
  };

  async function receive(type: 'add' | 'edit', data: PlaceData): Promise<void> {
    const text = (value: string | undefined) => value ?? null;
    const place: PlaceFields = {
      zip_code: text(data.zip_code),
      street: text(data.street),
      city: text(data.city),
      district: text(data.district),
      state: text(data.state),
      country: text(data.country),
      number: data.number,
      latitude: data.latitude ?? null,
      longitude: data.longitude ?? null,
      location_name: data.location_name,
    };
    // Fields missing from the editor's data have become null by now, so they are sent as null
    // rather than left out.
    const outcome = await change(() =>
      type === 'add' ? api.CreateProviderAddress(place) : api.EditProviderAddress(data.addressId ?? null, place),
    );
    // A new place does not touch the stored one; an edit does so before the reload starts.
    if (outcome === 'accepted' && type === 'edit') await followActivePlace(Number(data.addressId), data);
    // A refusal reloads too, which brings the rows back in line with the server. A failure keeps
    // them as they are.
    if (outcome !== 'failed') reload(data.provider);
  }

  const editorParams = (extra: Partial<PlaceEditorParams> & Pick<PlaceEditorParams, 'typeOfField' | 'latitude' | 'longitude'>) => {
    // Without a provider there are no parameters, and the callers then stay on the list.
    if (!provider) return null;
    return { ...extra, provider };
  };

  return {
    async focus(): Promise<void> {
      Model.require(Provider);
      try {
        provider = await Provider.restore(AppConstants.PROVIDER_STORAGE);
      } catch {
        provider = null;
      }
      if (screen.closed()) return;
      // Without a provider id nothing is requested; the loader still has to go down, since it has
      // been up from the start.
      if (!hasProviderId(provider)) {
        screen.show({ loading: false });
        return;
      }
      // Back from the editor with its change under way: the change's own reload follows its answer.
      if (screen.busy()) return;
      await load();
    },

    async choose(entry: PlaceEntry): Promise<void> {
      if (!provider) return;
      // The server is told "no saved place" as null, while rows and the stored record use 0 for
      // the current location.
      const addressId = entry.addressId === 0 ? null : entry.addressId;
      if ((await change(() => api.SetActiveProviderAddress(addressId))) !== 'accepted') return;
      // Stored before navigating, so the write has settled by the time the home map is asked for.
      await storePlace(addressOf(entry));
      runState.currentScreen = 'MainScreen';
      host.navigate('MainScreen');
    },

    /** Near the active saved place; near a fresh fix when the current location is active or no list came. */
    async add(): Promise<void> {
      if (screen.busy()) return;
      // With a list and activeIndex 2, the search centres on the second saved place and no fix is
      // requested. If neither source gives coordinates, the editor stays closed.
      const near = list && list.activeIndex !== 0 ? list.activeCoordinates : await devicePosition();
      if (!near || screen.closed()) return;
      const params = editorParams({ typeOfField: 'add', createAddressData, ...near });
      if (params) host.navigate('SetAddressScreen', params);
    },

    edit(entry: PlaceEntry): void {
      if (screen.busy()) return;
      const params = editorParams({
        typeOfField: 'edit',
        editAddressData,
        location_name: entry.location_name,
        addressId: entry.addressId,
        address: entry.full_address,
        number: entry.number,
        latitude: entry.latitude,
        longitude: entry.longitude,
      });
      if (params) host.navigate('SetAddressScreen', params);
    },

    /** One tap deletes: the request goes at once, then the list loads again. */
    async remove(entry: PlaceEntry): Promise<void> {
      if (screen.busy() || !provider) return;
      // Held in a local constant because gaining focus again can replace the shared provider while
      // the request is under way.
      const inHand = provider;
      const outcome = await change(() => api.DeleteProviderAddress(entry.addressId));
      if (outcome === 'accepted') await followActivePlace(entry.addressId, null);
      if (outcome !== 'failed') reload(inHand);
    },

    close(): void {
      handlerIds.forEach(PlaceHandlers.remove);
    },
  };
}
