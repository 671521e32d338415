/*
 * Draws a service offer and passes the provider's gestures to a controller, holding no offer logic
 * itself. The controller pushes partial changes into a view store, and each change redraws the
 * screen from the resulting view. Mounting loads the settings, coming to the front prepares the
 * offer, and the first commit is reported back as drawn. Sliding accepts at once, while the reject
 * link asks first. The two helper components are pure drawing and cope with an offer whose details
 * are still null.
 */
import { useLayoutEffect } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { Picture } from '@/Platform/Picture';
import { SlideToConfirm } from '@/Components/SlideToConfirm';
import { ToolbarHeader } from '@/Components/ToolbarHeader';
import { FrontLoader } from '@/Components/FrontLoader';
import { WhiteLabelConfig } from '@/Config/WhiteLabelConfig';
import type { ScreenProps } from '@/Navigation/NavigationTypes';
import { navigateWith } from '@/Navigation/navigateWith';
import { useScreenController } from '@/Navigation/useScreenController';
import { withViewStore } from '@/Navigation/viewStore';
import { strings } from '@/Texts/I18n';
import { Images, WhiteLabelImages } from '@/Themes/Theme';
import { createOfferController, openingOfferView } from './offerController';
import type { OfferDetails } from '@/Services/offerPayload';
import { customerStars } from '@/Screens/Service/shared/offerStars';
import { ServiceRequestScreenStyles as styles } from '@/Screens/Service/shared/ServiceRequestScreenStyles';

// Fixed texts of this screen, the same in every language.
const LOADING_TEXT = 'Carregando';
const REJECT_TEXT = 'Rejeitar';

/** The offer of a service request: who, where and what, the seconds left, accept or reject. */
export function ServiceRequestScreen({ navigation, route }: ScreenProps<'ServiceRequestScreen'>) {
  // The screen can stay mounted while a navigation brings it a new offer. The offer is therefore
  // read through latest() whenever it is needed; capturing route.params here would keep the
  // controller on the first one.
  const [view, controller] = useScreenController((latest) => {
    const offerParam = () => latest()?.request;
    // The store opens with a view built from the offer itself, so customer and seconds are there
    // in the first drawing instead of after a loading pass.
    const offer = withViewStore(openingOfferView(offerParam()), (show) =>
      createOfferController({ show, navigate: navigateWith(navigation), offerParam }),
    );
    // Both calls return promises nobody waits for here, and void marks that as intended. Focus
    // comes again each time the screen returns to the front, mount only once.
    return { ...offer, mount: () => void offer.loadSettings(), focus: () => void offer.focus() };
  }, route.params);

  // A layout effect runs once the drawing is committed and before it is painted. Depending on the
  // controller alone keeps the redraws of each countdown second from reporting it again.
  useLayoutEffect(() => controller.drawn(), [controller]);
  const { details } = view;
  // Without the estimated price an empty cell fills the left half of the row, keeping the service
  // cell on the right. With it, the value is the coin text and the commission, such as "R$ 72,00".
  // A second slide during a running acceptance does no harm, because accept() returns early while
  // one is under way.
  return (
    <View style={styles.screen} testID="ServiceRequestScreen">
      <ToolbarHeader onPressLeftBtn={() => navigation.goBack()} />
      <Picture testID="offer-provider-picture" source={view.providerPicture} style={styles.providerPicture} />
      <ScrollView contentContainerStyle={styles.content}>
        <Customer details={details} />
        <Text style={styles.sectionTitle}>{strings('serviceFinished.detailsService')}</Text>
        <View style={styles.row}>
          <Cell label={strings('ServiceUserBoardScreen.time_text')} value={details?.timeText} testID="offer-time" />
          <Cell
            label={strings('ServiceUserBoardScreen.distance_text')}
            value={details?.distanceText}
            testID="offer-distance"
          />
        </View>
        <View style={styles.row}>
          {view.showEstimatedPrice ? (
            <Cell
              label={strings('ServiceUserBoardScreen.estimatePrice')}
              value={`${strings('invoice.coin')} ${details?.commission ?? ''}`}
              testID="offer-price"
            />
          ) : (
            <View style={styles.cell} testID="offer-price-empty" />
          )}
          <Cell label={details?.typeName ?? ''} value={details?.categoryName} testID="offer-service" />
        </View>
        <Text style={styles.sectionTitle}>{strings('ServiceUserBoardScreen.place_service')}</Text>
        <View style={styles.place}>
          <Text style={styles.placeText} testID="offer-source">
            {details?.source ?? ''}
          </Text>
          <Pressable
            testID="offer-reject"
            accessibilityRole="link"
            onPress={controller.askToReject}
            style={styles.rejectLink}
          >
            <Text style={styles.rejectText}>{REJECT_TEXT}</Text>
          </Pressable>
        </View>
        <Text style={styles.sectionTitle}>{strings('ServiceUserBoardScreen.time_to_response')}</Text>
        <View style={styles.countdown}>
          <Text style={styles.seconds} testID="offer-seconds">
            {view.secondsToRespond}
          </Text>
          <Text style={styles.secondsLabel}>{strings('general.seconds')}</Text>
        </View>
      </ScrollView>
      <SlideToConfirm
        testID="offer-slide"
        label={`${strings('requests.swipe_right_to_accept')} `}
        labelImage={Images.icon_arrow_right_white}
        color={WhiteLabelConfig.backgroundColor1}
        labelColor="#FFFFFF"
        height={60}
        onSlideComplete={() => void controller.accept()}
      />
      <FrontLoader loading={view.loading} message={LOADING_TEXT} />
    </View>
  );
}

/**
 * Without details it still draws the full block: an empty name, the default avatar and the stars
 * for a rating of 0. The layout therefore does not jump when the customer arrives.
 */
function Customer({ details }: { details: OfferDetails | null }) {
  const customer = details?.customer;
  // A rating of 4.5 comes back as four full stars, a half star and the label "4.5"; a missing
  // rating is treated as 0.
  const stars = customerStars(customer?.rating ?? 0);
  return (
    <View style={styles.customer}>
      <Picture
        testID="offer-customer-picture"
        source={customer?.picture ? { uri: customer.picture } : WhiteLabelImages.avatar_register_icon}
        style={styles.customerPicture}
      />
      <View style={styles.customerText}>
        <Text style={styles.role}>
          {strings('ServiceUserBoardScreen.user_role', { userRole: WhiteLabelConfig.WUSER_ROLE })}
        </Text>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID="offer-customer-name">
          {customer?.name ?? ''}
        </Text>
        <View style={styles.stars} testID="offer-customer-stars">
          {Array.from({ length: stars.full }, (_, index) => (
            <Picture key={index} testID="offer-star-full" source={Images.icon_star_all} style={styles.star} />
          ))}
          {stars.half ? <Picture testID="offer-star-half" source={Images.icon_star_half} style={styles.star} /> : null}
          <Text style={styles.rating} testID="offer-customer-rating">
            {stars.label}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The testID sits on the outer view, so a test reads label and value together. An undefined value
 * leaves the label standing over an empty text.
 */
function Cell({ label, value, testID }: { label: string; value: string | undefined; testID: string }) {
  return (
    <View style={styles.cell} testID={testID}>
      <Text style={styles.cellLabel}>{label}</Text>
      <Text style={styles.cellValue}>{value ?? ''}</Text>
    </View>
  );
}
