import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { AppConstants } from '../../../Config/AppConstants';
import { WhiteLabelConfig } from '../../../Config/WhiteLabelConfig';
import { CustomButton } from '../../../Components/CustomButton';
import { Loader } from '../../../Components/Loader';
import { ScreenTitle } from '../../../Components/ScreenTitle';
import { ToolbarHeader } from '../../../Components/ToolbarHeader';
import type { Provider } from '../../../Models/Provider';
import type { ScreenProps } from '../../../Navigation/NavigationTypes';
import { returnToHomeMap } from '../../../Navigation/returnToHomeMap';
import { ToastDuration } from '../../../Platform/Toast';
import { ApiClient } from '../../../Services/ApiClient';
import type { Id, NumberLike } from '../../../Services/ApiTypes';
import { getImageURL, isSuccess, showToast } from '../../../Services/Utils';
import { strings } from '../../../Texts/I18n';
import { ApplicationStyles, Images } from '../../../Themes/Theme';
import { RatingStars } from './RatingStars';
import { identityOf } from '../../../Models/providerIdentity';
import { readServiceEnd } from '../shared/serviceEndParams';
import { useBackButton } from '../../../Navigation/useBackButton';

const COMMENT_MAX_LENGTH = 254;

// The same in every language.
const RATED_TOAST = 'Avaliação Concluida';

/** The duration as the server gives it; 0 when it gives none. */
function minutesOf(time: unknown): NumberLike {
  return typeof time === 'number' || typeof time === 'string' ? time : 0;
}

/** On iOS the content moves up by the keyboard's height, so that the comment stays in sight. */
function returnContainerOS(children: ReactNode) {
  if (Platform.OS === 'ios') {
    return (
      <KeyboardAvoidingView testID="ServiceFinishedScreen" behavior="padding" style={styles.container}>
        {children}
      </KeyboardAvoidingView>
    );
  }
  return (
    <View testID="ServiceFinishedScreen" style={styles.container}>
      {children}
    </View>
  );
}

/** The end of a service: its duration, and the provider's rating of the customer with a comment. */
export function ServiceFinishedScreen({ navigation, route }: ScreenProps) {
  const [{ provider, requestId }] = useState(() => readServiceEnd(route.params));
  const [api] = useState(() => new ApiClient());
  const [rating, setRating] = useState<number>(AppConstants.POSITIOFIVE);
  const [comment, setComment] = useState('');
  const [time, setTime] = useState<NumberLike>(0);
  const [picture, setPicture] = useState<ImageSourcePropType>(Images.avatar_register);
  const [loading, setLoading] = useState(false);
  // The waiting layer takes the next touch only once it is drawn; this takes a second one before.
  const sending = useRef(false);

  useBackButton(() => navigation.goBack());

  useEffect(() => {
    const getRequestInformationFromWeb = async (signedIn: Provider, id: Id) => {
      setLoading(true);
      const { id: providerId, token } = identityOf(signedIn);
      const result = await api.GetRequest(providerId, token, id);
      setLoading(false);
      const request = result.ok ? result.answer?.request : undefined;
      if (request !== null && typeof request === 'object') {
        setTime(minutesOf(request.time));
        setPicture(getImageURL(signedIn.getPicture()));
      } else {
        showToast(strings('error.try_again'), ToastDuration.LONG);
      }
    };
    if (provider) void getRequestInformationFromWeb(provider, requestId);
  }, [api, provider, requestId]);

  const fillStar = (stars: number) => setRating(stars);

  const finishRating = async () => {
    if (sending.current) return;
    sending.current = true;
    setLoading(true);
    const { id, token } = identityOf(provider);
    const result = await api.RatingRequest(id, token, requestId, rating, comment);
    sending.current = false;
    setLoading(false);
    if (!result.ok) {
      showToast(strings('error.try_again'), ToastDuration.LONG);
      return;
    }
    // A refusal has shown the server's text already; the service is over either way.
    if (isSuccess(result.answer, navigation.navigate)) showToast(RATED_TOAST, ToastDuration.SHORT);
    returnToHomeMap(navigation);
  };

  return returnContainerOS(
    <>
      <ToolbarHeader onPressLeftBtn={() => navigation.goBack()} />
      <Image testID="provider-picture" source={picture} style={styles.picture} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <ScreenTitle text={strings('serviceFinished.serviceFinished')} />
        <Text style={[styles.text, styles.intro]}>{strings('serviceFinished.msgFinish')}</Text>

        <ScreenTitle text={strings('serviceFinished.detailsService')} />
        <View style={styles.cell}>
          <Text style={styles.text}>{strings('profileProvider.time')}</Text>
          <Text testID="service-duration" style={styles.text}>
            <Text style={styles.bold}>{time}</Text> {strings('invoice.minutes')}
          </Text>
        </View>

        <ScreenTitle text={strings('serviceFinished.billUser')} />
        <RatingStars rating={rating} onRate={fillStar} />

        <Text style={styles.text}>{strings('serviceFinished.msgServicePrested')}</Text>
        <TextInput
          testID="rating-comment"
          value={comment}
          onChangeText={(typed) => setComment(typed.slice(0, COMMENT_MAX_LENGTH))}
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
            onPress={() => void finishRating()}
          />
        </View>
      </ScrollView>
      <Loader loading={loading} message={strings('load.Loading')} />
    </>,
  );
}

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
