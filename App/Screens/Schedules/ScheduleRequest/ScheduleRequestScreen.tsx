/*
 * Draws one schedule from the view its controller keeps, and sends every press and the completed
 * slide back to that controller. The view decides what can be done: `canReject` adds the rejection
 * link, and `slide` is 'accept', 'start' or empty, which sets both the presence and the label of
 * the slider. Either kind of slide ends in the same `onRightSlide`, so the controller and not the
 * drawing code tells a confirmation from a start. Navigation, platform and clock are handed to the
 * controller as it is built.
 */
import { Image, Platform, Pressable, ScrollView, StyleSheet, Text, View, type ImageRequireSource } from 'react-native';
import { SlideToConfirm } from '@/Components/SlideToConfirm';
import { ToolbarHeader } from '@/Components/ToolbarHeader';
import { WhiteLabelConfig } from '@/Config/WhiteLabelConfig';
import type { ScreenProps } from '@/Navigation/NavigationTypes';
import { navigateWith } from '@/Navigation/navigateWith';
import { useScreenController } from '@/Navigation/useScreenController';
import { withViewStore } from '@/Navigation/viewStore';
import { replaceStack } from '@/Navigation/replaceStack';
import { strings } from '@/Texts/I18n';
import { Images, WhiteLabelImages } from '@/Themes/Theme';
import { linkPlatform } from '@/Screens/Service/shared/boardLinks';
import { customerStars } from '@/Screens/Service/shared/offerStars';
import { ServiceRequestScreenStyles as styles } from '@/Screens/Service/shared/ServiceRequestScreenStyles';
import { useBackButton } from '@/Navigation/useBackButton';
import {
  createScheduleRequestController,
  initialScheduleView,
  type ScheduleDetails,
} from './scheduleRequestController';
import { FrontLoader } from '@/Components/FrontLoader';

/**
 * The keys are the values `view.slide` can take: 'start' picks 'requests.start_scheduling'. `as
 * const` keeps the texts as literal types instead of plain strings.
 */
const SLIDE_LABELS = { accept: 'requests.accept_scheduling', start: 'requests.start_scheduling' } as const;

/** One scheduled request: who, when and where, and the slide that confirms or starts it. */
export function ScheduleRequestScreen({ navigation, route }: ScreenProps<'ScheduleRequestScreen'>) {
  const [view, controller] = useScreenController((latest) => {
    const screen = withViewStore(initialScheduleView, (_show, kit) =>
      createScheduleRequestController(kit, {
        // The call inside is to the imported `replaceStack`, not to this property, since a
        // property name is not in scope in its own function.
        replaceStack: (name) => replaceStack(navigation, name),
        goBack: () => navigation.goBack(),
        navigate: navigateWith(navigation),
        // Passed as a function, so the controller asks for the parameters when it needs them
        // instead of keeping a copy from when it was built.
        params: () => latest(),
        platform: linkPlatform(Platform.OS),
        // A function rather than a fixed date, so each call gives the current time. Whether a
        // confirmed schedule can be started depends on how near its start is, and a date taken
        // once would go stale while the screen is open.
        now: () => new Date(),
      }),
    );
    // Exposes `open` to the hook as `mount`; `void` discards its result, so drawing does not wait
    // for it and starts from `initialScheduleView`.
    return { ...screen, mount: () => void screen.open() };
  }, route.params);

  // The toolbar's left button gets the same handler, so both ways back follow the same rule about
  // who opened the screen.
  useBackButton(controller.back);
  const { details, slide } = view;
  // `details` can be null, so its texts fall back to an empty string and headings and cells keep
  // their places. Both contact buttons phone the customer. The rejection link and the slider are
  // independent of each other: a confirmed schedule three hours ahead has the link but no slider.
  return (
    <View style={styles.screen} testID="ScheduleRequestScreen">
      <ToolbarHeader onPressLeftBtn={controller.back} />
      <Image testID="schedule-provider-picture" source={view.providerPicture} style={styles.providerPicture} />
      <ScrollView contentContainerStyle={styles.content}>
        <Customer details={details} />
        <Text style={styles.sectionTitle}>{strings('ScheduleRequestScreen.schedule_contact')}</Text>
        <View style={[styles.row, local.contact]}>
          <Contact testID="schedule-call" image={Images.icon_call} label={strings('ServiceUserBoardScreen.call')} onPress={controller.callCustomer} />
          <Contact testID="schedule-chat" image={Images.icon_chat} label={strings('ScheduleRequestScreen.chat')} onPress={controller.callCustomer} />
        </View>
        <Text style={styles.sectionTitle}>{strings('requests.scheduled_informations')}</Text>
        <View style={styles.row}>
          <Cell label={strings('ScheduleRequestScreen.date')} value={details?.date} testID="schedule-date" />
          <Cell label={strings('ScheduleRequestScreen.schedule')} value={details?.time} testID="schedule-time" />
        </View>
        <View style={styles.row}>
          <Cell label={details?.typeName ?? ''} value={details?.categoryName} testID="schedule-service" />
        </View>
        <Text style={styles.sectionTitle}>{strings('requests.service_place')}</Text>
        <Text style={styles.placeText} testID="schedule-source">
          {details?.source ?? ''}
        </Text>
        {view.canReject ? (
          <Pressable testID="schedule-reject" accessibilityRole="link" onPress={controller.askToReject} style={local.reject}>
            <Text style={styles.rejectText}>{strings('general.reject')}</Text>
          </Pressable>
        ) : null}
      </ScrollView>
      {slide ? (
        <SlideToConfirm
          // A new label is a new slide: its knob starts afresh.
          key={slide}
          testID="schedule-slide"
          label={`${strings(SLIDE_LABELS[slide])} `}
          labelImage={Images.icon_arrow_right_white}
          color={WhiteLabelConfig.backgroundColor1}
          labelColor="#FFFFFF"
          height={60}
          onSlideComplete={controller.onRightSlide}
        />
      ) : null}
      <FrontLoader loading={view.loading} />
    </View>
  );
}

function Customer({ details }: { details: ScheduleDetails | null }) {
  const customer = details?.customer;
  // A missing rating and a rating of 0 both give null, which hides the whole row of stars instead
  // of drawing an empty one. A rating of 4.5 gives four full stars, one half and the label '4.5'.
  const stars = customer?.rating ? customerStars(customer.rating) : null;
  // The empty name here covers only the time without details; the '- -' of a record without a
  // customer already arrives in `customer.name`. Without a picture address the bundled avatar is
  // drawn.
  return (
    <View style={styles.customer}>
      <Image
        testID="schedule-customer-picture"
        source={customer?.picture ? { uri: customer.picture } : WhiteLabelImages.avatar_register_icon}
        style={styles.customerPicture}
      />
      <View style={styles.customerText}>
        <Text style={styles.role}>
          {strings('ServiceUserBoardScreen.user_role', { userRole: WhiteLabelConfig.WUSER_ROLE })}
        </Text>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID="schedule-customer-name">
          {customer?.name ?? ''}
        </Text>
        {stars ? (
          <View style={styles.stars} testID="schedule-customer-stars">
            {Array.from({ length: stars.full }, (_, index) => (
              <Image key={index} testID="schedule-star-full" source={Images.icon_star_all} style={styles.star} />
            ))}
            {stars.half ? <Image testID="schedule-star-half" source={Images.icon_star_half} style={styles.star} /> : null}
            <Text style={styles.rating} testID="schedule-customer-rating">
              {` ${stars.label}`}
            </Text>
          </View>
        ) : null}
        <Text style={local.status} testID="schedule-status">
          {`${strings('ScheduleRequestScreen.status')}${details?.status ?? ''}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * Knows nothing of what its press does, which is why the call and chat buttons can differ in icon
 * and label and still share a handler.
 */
function Contact(props: { testID: string; image: ImageRequireSource; label: string; onPress: () => void }) {
  return (
    <Pressable testID={props.testID} accessibilityRole="button" onPress={props.onPress} style={local.contactButton}>
      <Image source={props.image} style={local.contactIcon} />
      <Text style={styles.cellValue}>{props.label}</Text>
    </Pressable>
  );
}

/**
 * `value` may be undefined while there are no details, and the cell then keeps its label over an
 * empty text. The test id belongs to the outer view, so a test reads label and value as one text.
 */
function Cell({ label, value, testID }: { label: string; value: string | undefined; testID: string }) {
  return (
    <View style={styles.cell} testID={testID}>
      <Text style={styles.cellLabel}>{label}</Text>
      <Text style={styles.cellValue}>{value ?? ''}</Text>
    </View>
  );
}

/**
 * Holds what this screen adds to the shared sheet imported as `styles`. On `reject`, `alignSelf`
 * keeps the pressable area as wide as its text instead of the full row, so a tap beside the link
 * does not start a rejection.
 */
const local = StyleSheet.create({
  contact: { justifyContent: 'space-around' },
  contactButton: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, paddingHorizontal: 12 },
  contactIcon: { width: 22, height: 22, marginRight: 8 },
  status: { color: '#333333', fontSize: 12, fontWeight: 'bold', marginTop: 4 },
  reject: { alignSelf: 'flex-start', paddingVertical: 8 },
});
