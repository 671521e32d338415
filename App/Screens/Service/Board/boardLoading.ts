/*
 * Turns a request id into the loaded request and spreads it over the board. The server's answer
 * becomes the request in the shared state, the stored record, the customer's card and pin, and the
 * points the map is fitted to; then the channel is joined and the status applied. The id comes
 * from `requestIdToLoad` when the board comes to the front, or from the request in hand when the
 * app returns from the background.
 */
import { AppConstants } from '@/Config/AppConstants';
import { Marker } from '@/Models/Marker';
import { hasProviderId } from '@/Models/providerIdentity';
import { decimalOf, isRecord, wholeNumberOf } from '@/Models/readers';
import { requestFromLoad } from '@/Models/RequestFromLoad';
import type { Answer, ServerRequest } from '@/Services/ApiTypes';
import { isSuccess } from '@/Services/answers';
import { strings } from '@/Texts/I18n';
import { WhiteLabelImages } from '@/Themes/Theme';
import { phoneDigits } from '@/Screens/Service/shared/boardLinks';
import type { BoardContext } from './boardContext';
import { isRequestId } from './boardRules';
import { sourceOf, type CustomerCard } from './boardState';

const CUSTOMER_MARKER_ID = 100;

/**
 * Gives one pin or none. A latitude can also be missing as the text 'null', which would otherwise
 * pass as a value and put a pin at no real place.
 */
function customerMarkers(user: ServerRequest['user']): Marker[] {
  const latitude = user?.latitude;
  if (latitude === undefined || latitude === null || latitude === 'null') return [];
  return [
    new Marker(
      CUSTOMER_MARKER_ID,
      strings('ServiceUserBoardScreen.place_service'),
      decimalOf(latitude),
      decimalOf(user?.longitude),
      '',
    ),
  ];
}

/**
 * Fills each gap so that the card can be drawn from a partial answer: missing texts become '', and
 * a missing or empty picture becomes the avatar icon. The service type is the name of the first
 * bill entry, or '' when `type` is not a list.
 */
function customerCard(loaded: ServerRequest): CustomerCard {
  const user = loaded.user;
  const picture = user?.picture;
  const billType = loaded.bill?.type;
  return {
    name: String(user?.name ?? ''),
    picture: typeof picture === 'string' && picture !== '' ? { uri: picture } : WhiteLabelImages.avatar_register_icon,
    rating: user?.rating,
    serviceType: String((Array.isArray(billType) ? billType[0]?.name : undefined) ?? ''),
    placeOfCare: String(loaded.src_address ?? ''),
    phone: phoneDigits(user?.phone),
  };
}

/**
 * Passed in by the controller, so that loading need not import the sign-out and the steps.
 */
type LoadingNeeds = {
  refused(answer: Answer): void;
  requestStatus(): void;
};

/** The request in hand, loaded from the server: the customer's card and pin, then its channel and status. */
export function createBoardLoading(board: BoardContext, { refused, requestStatus }: LoadingNeeds) {
  const { state, api, host, channel, live, setTime } = board;

  return {
    async load(id: number): Promise<void> {
      const provider = state.provider;
      if (!hasProviderId(provider)) return;
      // A board without a request id has nothing to ask for.
      if (!isRequestId(id)) {
        host.show({ loading: false });
        return;
      }
      const result = await api.GetRequest(id);
      // An answer that comes after the board has left the front is dropped whole. The loader needs
      // no care here, as `blur` has already taken it away.
      if (!live()) return;
      if (!result.ok) {
        host.show({ loading: false });
        return;
      }
      const answer = result.answer;
      if (!isSuccess(answer, host.navigate)) {
        host.show({ loading: false });
        refused(answer);
        return;
      }
      const loaded = answer.request;
      if (!isRecord(loaded)) {
        host.show({ loading: false });
        return;
      }
      // The state is replaced before anything below runs, because `requestStatus` takes no
      // argument and works on the shared state.
      const request = requestFromLoad(loaded);
      state.request = request;
      request.storeQuietly(AppConstants.REQUEST_MODEL_STORAGE);
      // Kept for `mapReady`, which drops points without a place and fits only when more than one
      // is left.
      state.fitting = [state.position, sourceOf(request)];
      // A `time` of 35 gives "35" followed by the minutes text; a missing one counts as 0.
      setTime(`${loaded.time ?? 0}${strings('ServiceUserBoardScreen.min')}`);
      host.show({
        customer: customerCard(loaded),
        markers: customerMarkers(loaded.user),
        loading: false,
        chat: { requestId: request.getRequest_id() ?? id },
      });
      // Joined before the status is applied: if the status leads off the board, `navigateToScreen`
      // leaves the channel, and a later join would outlast that.
      channel.join(id);
      requestStatus();
    },

    /** The opener's request id (start-up, sign-in) or the stored one; each stands in when the other names none. */
    requestIdToLoad(): number {
      const { screen, request_id: given } = host.params() ?? {};
      const named = screen === 'SplashScreen' || screen === 'LoginScreen';
      const fromOpener = wholeNumberOf(given);
      const stored = state.request?.getRequest_id() ?? 0;
      const first = named ? fromOpener : stored;
      // With 41 stored and 7 given, SplashScreen or LoginScreen as opener yields 7 and any other
      // yields 41. With 0 stored, 7 is taken either way. If neither names a request, the result is
      // no valid id and `load` stops before asking the server.
      return isRequestId(first) ? first : named ? stored : fromOpener;
    },
  };
}
