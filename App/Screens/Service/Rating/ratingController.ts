import type { ImageSourcePropType } from 'react-native';
import { AppConstants } from '@/Config/AppConstants';
import type { Provider } from '@/Models/Provider';
import { createViewStore } from '@/Navigation/viewStore';
import { ToastDuration } from '@/Platform/Toast';
import { ApiClient } from '@/Services/ApiClient';
import type { Id, NumberLike } from '@/Services/ApiTypes';
import { getImageURL } from '@/Themes/pictureSource';
import { isSuccess, type NavigateSign } from '@/Services/answers';
import { showToast } from '@/Services/toasts';
import { strings } from '@/Texts/I18n';
import { Images } from '@/Themes/Theme';
import type { ServiceEnd } from '@/Screens/Service/shared/serviceEndParams';

export const COMMENT_MAX_LENGTH = 254;

// The same in every language.
const RATED_TOAST = 'Avaliação Concluida';

/** What the rating screen draws. */
export type RatingView = {
  rating: number;
  comment: string;
  time: NumberLike;
  picture: ImageSourcePropType;
  loading: boolean;
};

export const initialRatingView: RatingView = {
  rating: AppConstants.POSITIOFIVE,
  comment: '',
  time: 0,
  picture: Images.avatar_register,
  loading: false,
};

/** The duration as the server gives it; 0 when it gives none. */
function minutesOf(time: unknown): NumberLike {
  return typeof time === 'number' || typeof time === 'string' ? time : 0;
}

export type RatingHost = {
  navigateSign: NavigateSign;
  returnToHomeMap(): void;
};

/** The end of a service: its duration, and the provider's rating of the customer with a comment. */
export function createRatingController({ navigateSign, returnToHomeMap }: RatingHost, { provider, requestId }: ServiceEnd) {
  const view = createViewStore(initialRatingView);
  const show = view.set;
  const api = new ApiClient();
  // The waiting layer takes the next touch only once it is drawn; this takes a second one before.
  let sending = false;

  const getRequestInformationFromWeb = async (signedIn: Provider, id: Id) => {
    show({ loading: true });
    const result = await api.GetRequest(id);
    show({ loading: false });
    const request = result.ok ? result.answer?.request : undefined;
    if (request !== null && typeof request === 'object') {
      show({ time: minutesOf(request.time), picture: getImageURL(signedIn.getPicture()) });
    } else {
      showToast(strings('error.try_again'), ToastDuration.LONG);
    }
  };

  return {
    view,
    mount(): void {
      if (provider) void getRequestInformationFromWeb(provider, requestId);
    },
    fillStar(stars: number): void {
      show({ rating: stars });
    },
    typeComment(typed: string): void {
      show({ comment: typed.slice(0, COMMENT_MAX_LENGTH) });
    },
    async finishRating(): Promise<void> {
      if (sending) return;
      sending = true;
      show({ loading: true });
      const { rating, comment } = view.get();
      const result = await api.RatingRequest(requestId, rating, comment);
      sending = false;
      show({ loading: false });
      if (!result.ok) {
        showToast(strings('error.try_again'), ToastDuration.LONG);
        return;
      }
      // A refusal has shown the server's text already; the service is over either way.
      if (isSuccess(result.answer, navigateSign)) showToast(RATED_TOAST, ToastDuration.SHORT);
      returnToHomeMap();
    },
  };
}
