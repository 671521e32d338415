import { AppConstants } from '@/Config/AppConstants';
import { runState } from '@/Services/runState';
import { stopSharedTimer } from '@/Services/SharedTimer';
import { Model } from '@/Models/Model';
import { Provider } from '@/Models/Provider';
import { hasProviderId } from '@/Models/providerIdentity';
import { errorText } from '@/Models/readers';
import { Settings } from '@/Models/Settings';
import { showAlert } from '@/Platform/Dialogs';
import { nextPaint } from '@/Navigation/nextPaint';
import { offerDetailsOf, type OfferDetails, type OfferPayload } from '@/Services/offerPayload';
import { createOfferAnswers } from './offerAnswers';
import { createOfferContext, dropOffer, initialOfferView, type OfferInHand, type OfferHost, type OfferView } from './offerContext';
import { createOfferNews } from './offerNews';

export { type OfferHost, type OfferView } from './offerContext';

// The offer's details, read again only for another offer: the screen opens with them drawn and
// its first stay starts from the very same, which therefore draws nothing again.
let lastRead: { offer: OfferPayload | undefined; details: OfferDetails } | null = null;
function detailsOf(offer: OfferPayload | undefined): OfferDetails {
  const read = lastRead !== null && lastRead.offer === offer ? lastRead : { offer, details: offerDetailsOf(offer) };
  lastRead = read;
  return read.details;
}

const RECEIPT_WAIT_MS = 2000;

/** Resolves once `work` has settled or `ms` have gone by, whichever comes first. */
function settledWithin(work: Promise<unknown>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    work.then(done, done);
  });
}

/**
 * What the screen opens with: an offer that can be read is drawn at once with its full count, so
 * that it is on screen in the frame that opens it; the rest of its preparation follows that frame.
 */
export function openingOfferView(offer: OfferPayload | undefined): OfferView {
  try {
    const details = detailsOf(offer);
    return { ...initialOfferView, loading: false, details, secondsToRespond: details.secondsToRespond };
  } catch {
    // The first stay tells of what cannot be read.
    return initialOfferView;
  }
}

/**
 * The offer screen's behaviour: the offer's receipt, its stored request, its channel, the
 * countdown and the answers. The screen calls `focus` and `blur` as it comes to and leaves the
 * front, and `close` when it goes.
 */
export function createOfferController(host: OfferHost) {
  const context = createOfferContext(host);
  const { state, api } = context;
  const news = createOfferNews(context);
  // Counts stays in front, so that work begun in one stay does not carry on into the next.
  let stay = 0;
  let inFront = false;
  // What `currentScreen` said before this screen first claimed it, for when it closes unanswered.
  let screenBefore = 'MainScreen';

  // Without a provider or a readable offer there is nothing to answer with: the offer ends here
  // rather than leaving the waiting layer over every screen.
  const endUnprepared = () => {
    context.stopCountdown();
    context.endOffer();
    host.show({ loading: false });
    context.navigateToScreen('MainScreen');
  };

  // After the offer's first paint: the provider, the receipt, the stored request and, while the
  // screen is still in front, the channel. An offer closed sooner is acknowledged and stored all
  // the same, as it would have been had the provider pressed later.
  const prepare = async (offer: OfferInHand, stale: () => boolean): Promise<void> => {
    await nextPaint();
    Model.require(Provider);
    const inHand = await Provider.restore(AppConstants.PROVIDER_STORAGE);
    if (!hasProviderId(inHand)) {
      dropOffer(offer);
      if (!stale()) endUnprepared();
      return;
    }
    const receipt = api.RequestReceived(offer.details.requestId);
    news.keep(offer.details);
    if (!stale()) news.follow(offer.details, inHand);
    // Only an answer already pressed waits for the receipt's answer, so that the server hears of
    // the receipt first; a receipt that hangs holds it back no longer than this.
    await settledWithin(receipt, RECEIPT_WAIT_MS);
  };

  return {
    async loadSettings(): Promise<void> {
      try {
        await nextPaint();
        Model.require(Settings);
        const settings = await Settings.restore(AppConstants.SETTINGS_STORAGE);
        host.show({ showEstimatedPrice: settings?.getShow_estimated_price_to_provider() === '1' });
      } catch (error) {
        if (__DEV__) console.warn(`[offer] The stored settings could not be read: ${errorText(error)}`);
      }
    },

    /** The screen's first frame is committed: the count it shows starts now, not once it is in front. */
    drawn(): void {
      try {
        news.start(detailsOf(host.offerParam()));
      } catch {
        // The first stay tells of an offer that cannot be read.
      }
    },

    async focus(): Promise<void> {
      stay += 1;
      const thisStay = stay;
      inFront = true;
      if (runState.currentScreen !== 'ServiceRequestScreen') screenBefore = runState.currentScreen;
      runState.currentScreen = 'ServiceRequestScreen';
      state.serviceCanceled = false;
      stopSharedTimer('markerInterval');
      const stale = () => thisStay !== stay || !inFront;
      let offer: OfferInHand | null = null;
      try {
        offer = news.start(detailsOf(host.offerParam()));
        await prepare(offer, stale);
        offer.markReady();
      } catch (error) {
        if (offer) dropOffer(offer);
        if (stale()) return;
        showAlert(errorText(error));
        endUnprepared();
      }
    },

    blur(): void {
      inFront = false;
      context.stopCountdown();
      context.leave();
    },

    close(): void {
      inFront = false;
      context.stopCountdown();
      context.leave();
      runState.serviceRequestScreen = false;
      // Closed by a back press rather than by an answer: the screen it uncovers may not report
      // itself, and the name left behind would drop every later offer.
      if (runState.currentScreen === 'ServiceRequestScreen') runState.currentScreen = screenBefore;
    },

    ...createOfferAnswers(context),
  };
}

export type OfferController = ReturnType<typeof createOfferController>;
