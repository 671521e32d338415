/*
 * Draws the last screen of a service and leaves its behaviour to the rating controller.
 * `useScreenController` supplies the view to draw and the controller whose methods the stars, the
 * comment field and the submit button call; the new picture, duration, rating, comment and loading
 * state come back through that view. The controller receives navigation as callbacks, while going
 * back is handled here without it.
 */
import type { ReactNode } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { WhiteLabelConfig } from '@/Config/WhiteLabelConfig';
import { CustomButton } from '@/Components/CustomButton';
import { Loader } from '@/Components/Loader';
import { ScreenTitle } from '@/Components/ScreenTitle';
import { ToolbarHeader } from '@/Components/ToolbarHeader';
import type { ScreenProps } from '@/Navigation/NavigationTypes';
import { returnToHomeMap } from '@/Navigation/returnToHomeMap';
import { strings } from '@/Texts/I18n';
import { ApplicationStyles } from '@/Themes/Theme';
import { RatingStars } from './RatingStars';
import { readServiceEnd } from '@/Screens/Service/shared/serviceEndParams';
import { useBackButton } from '@/Navigation/useBackButton';
import { useScreenController } from '@/Navigation/useScreenController';
import { COMMENT_MAX_LENGTH, createRatingController } from './ratingController';

/** On iOS the content moves up by the keyboard's height, so that the comment stays in sight. */
function returnContainerOS(children: ReactNode) {
  if (Platform.OS === 'ios') {
    return (
      <KeyboardAvoidingView testID="ServiceFinishedScreen" behavior="padding" style={styles.container}>
        {children}
      </KeyboardAvoidingView>
    );
  }
  // Both containers carry the same `testID` and style, so the screen is found and laid out alike
  // whichever one the platform gets.
  return (
    <View testID="ServiceFinishedScreen" style={styles.container}>
      {children}
    </View>
  );
}

/** The end of a service: its duration, and the provider's rating of the customer with a comment. */
export function ServiceFinishedScreen({ navigation, route }: ScreenProps<'ServiceFinishedScreen'>) {
  // The controller gets its two ways out as functions and the route's parameters already read by
  // `readServiceEnd`, so it needs neither the navigation object nor the route itself.
  const [view, controller] = useScreenController(() =>
    createRatingController(
      { navigateSign: navigation.navigate, returnToHomeMap: () => returnToHomeMap(navigation) },
      readServiceEnd(route.params),
    ),
  );

  // The device's back button and the toolbar's left button both go back one screen. Neither calls
  // the controller, so going back does not submit the stars or the comment.
  useBackButton(() => navigation.goBack());

  // Order matters among these siblings: the picture follows the toolbar so that it is drawn over
  // it, and the loader comes last to lie over everything. With `keyboardShouldPersistTaps` set to
  // handled, a tap on a star or the button works while the keyboard is open instead of merely
  // closing it.
  return returnContainerOS(
    <>
      <ToolbarHeader onPressLeftBtn={() => navigation.goBack()} />
      <Image testID="provider-picture" source={view.picture} style={styles.picture} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <ScreenTitle text={strings('serviceFinished.serviceFinished')} />
        <Text style={[styles.text, styles.intro]}>{strings('serviceFinished.msgFinish')}</Text>

        <ScreenTitle text={strings('serviceFinished.detailsService')} />
        <View style={styles.cell}>
          <Text style={styles.text}>{strings('profileProvider.time')}</Text>
          <Text testID="service-duration" style={styles.text}>
            <Text style={styles.bold}>{view.time}</Text> {strings('invoice.minutes')}
          </Text>
        </View>

        <ScreenTitle text={strings('serviceFinished.billUser')} />
        <RatingStars rating={view.rating} onRate={controller.fillStar} />

        <Text style={styles.text}>{strings('serviceFinished.msgServicePrested')}</Text>
        <TextInput
          testID="rating-comment"
          value={view.comment}
          onChangeText={controller.typeComment}
          maxLength={COMMENT_MAX_LENGTH}
          multiline={Platform.OS !== 'ios'}
          numberOfLines={4}
          textAlignVertical="top"
          style={styles.comment}
        />

        <View style={styles.buttonRow}>
          <CustomButton
            testID="rating-submit"
            text={strings('serviceFinished.submit')}
            accessibilityLabel={strings('serviceFinished.avaliableService')}
            bgColor={WhiteLabelConfig.PrimaryButton}
            onPress={() => void controller.finishRating()}
          />
        </View>
      </ScrollView>
      <Loader loading={view.loading} message={strings('load.Loading')} />
    </>,
  );
}

/**
 * The shared styles are spread first, so that an entry below replaces a shared one of the same
 * name. The picture is placed absolutely and takes no room, which keeps the scrolling content
 * directly under the toolbar.
 */
const styles = StyleSheet.create({
  ...ApplicationStyles.screen,
  container: { flex: 1, backgroundColor: 'white' },
  picture: { position: 'absolute', top: 12, right: 16, width: 32, height: 32, borderRadius: 16 },
  content: { paddingTop: 25, paddingBottom: 30 },
  text: { marginHorizontal: 25, marginBottom: 10, fontSize: 15, color: '#333' },
  intro: { marginBottom: 25 },
  bold: { fontWeight: 'bold' },
  cell: { marginBottom: 20 },
  comment: {
    height: 100,
    marginHorizontal: 25,
    padding: 10,
    borderWidth: 1,
    borderColor: '#d3d3d3',
    borderRadius: 5,
    fontSize: 15,
    color: '#333',
  },
  buttonRow: { alignItems: 'center', marginTop: 30 },
});
