// A blank app: a first screen (or two, see below), and one stack push of an offer's screen when the server says so,
// over the same kind of Socket.IO connection and the same event as the provider app's. The offer's
// screen holds what the app's does (the top bar with its back button and logo, the provider's
// picture, the customer with name and stars, the four cells, the place with its reject link, the
// count and the slide), drawn with plain primitives. The bench times both.
/* eslint-disable @typescript-eslint/no-require-imports -- the bundler resolves shipped pictures through require */
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { io } from 'socket.io-client';

const Stack = createStackNavigator();
/**
 * Made outside the components so that the socket handler in `App`, which is no screen and gets no
 * navigation prop, can still open one. It works once `NavigationContainer` has taken it as its
 * ref.
 */
const navigation = createNavigationContainerRef<ParamListBase>();

/**
 * Metro resolves `require` while bundling and needs literal paths, so each picture is written out
 * in full.
 */
const PICTURES = {
  back: require('../../App/Images/Icons/back-button.png'),
  logo: require('../../App/Images/WhiteLabel/header.png'),
  starFull: require('../../App/Images/Icons/star-rate-2.png'),
  starHalf: require('../../App/Images/Icons/star-rate-half.png'),
  arrow: require('../../App/Images/Icons/skew-right-white.png'),
};

/**
 * The shape is only asserted by a cast when a message is parsed, never checked. The fields are
 * therefore optional, and the screen supplies a fallback where it calculates with one or builds a
 * text from it.
 */
type Offer = {
  time_left_respond?: number;
  timeText?: string;
  distanceText?: string;
  typeName?: string;
  categoryName?: string;
  source?: string;
  provider_commission?: string | number;
  user?: { name?: string; picture?: string; rating?: number | string };
};
type OfferParams = { offer: Offer; providerPicture: string };

// With "?second" in its address the first screen opens a second one as soon as it is shown, as
// the app's splash opens the sign-in choice when its downloads are in: the same two screens with
// none of the work between them. With "?second&downloads" it first waits for the same three
// start-up answers the splash waits for (read as JSON, nothing made of them).
const search = typeof location !== 'undefined' ? location.search : '';
/**
 * A plain substring test on the query. "?downloads" alone changes nothing, because the effect
 * below leaves first when "second" is absent.
 */
const opensSecond = search.includes('second');
/**
 * Relative paths, so the page asks its own origin; `serveBaseline` passes everything under
 * /application/ on to the sandbox.
 */
const STARTUP_DOWNLOADS = ['/application/types', '/application/pages/provider', '/application/settings'];

/**
 * The prop is renamed to `stack` to keep it apart from the module's `navigation` ref.
 */
function FirstScreen({ navigation: stack }: { navigation: { navigate(route: string): void } }) {
  useEffect(() => {
    if (!opensSecond) return;
    if (!search.includes('downloads')) return stack.navigate('Second');
    // The three requests run side by side, and the second screen opens only when the last body has
    // been parsed. If one request fails or its body is not JSON, the first screen stays.
    void Promise.all(STARTUP_DOWNLOADS.map((path) => fetch(path).then((answer) => answer.json()))).then(() =>
      stack.navigate('Second'),
    );
  }, [stack]);
  return (
    <View testID="baseline-first" style={{ flex: 1 }}>
      <Text>Baseline</Text>
    </View>
  );
}

function SecondScreen() {
  return (
    <View testID="baseline-second" style={{ flex: 1 }}>
      <Text>Second</Text>
    </View>
  );
}

function OfferScreen({ route }: { route: RouteProp<ParamListBase> }) {
  const { offer, providerPicture } = route.params as OfferParams;
  // The starting value counts only when the screen mounts; from then on the interval alone moves
  // the count. An offer without a time starts at 0.
  const [seconds, setSeconds] = useState(Number(offer.time_left_respond ?? 0));
  useEffect(() => {
    // The updater form works from the current count, so the effect can run once with no
    // dependencies and keep one interval for the screen's life. The count stops at zero while the
    // interval goes on: 2, 1, 0, 0. The clean-up ends it when the screen is removed.
    const timer = setInterval(() => setSeconds((left) => Math.max(0, left - 1)), 1000);
    return () => clearInterval(timer);
  }, []);
  // May arrive as text or be missing, hence the conversion. 4.5 gives four full stars, one half
  // star and "4.5"; any fraction earns the half star, so 4.2 draws the same stars. A missing
  // rating draws none and reads "0.0".
  const rating = Number(offer.user?.rating ?? 0);
  // The empty third column of the bar balances the first and keeps the logo centred, while the
  // provider's picture is laid over the bar by absolute position. The slide comes after the scroll
  // view, so it stays in place while the details scroll. Back button and reject link both just
  // leave the screen: nothing is sent to the server. The slide is only drawn and answers no
  // gesture.
  return (
    <View testID="baseline-offer" style={styles.screen}>
      <View style={styles.bar}>
        <View style={styles.column}>
          <Pressable onPress={() => navigation.goBack()} style={styles.leftButton}>
            <Image source={PICTURES.back} style={styles.leftIcon} resizeMode="contain" />
          </Pressable>
        </View>
        <View style={[styles.column, styles.middle]}>
          <Image source={PICTURES.logo} style={styles.logo} resizeMode="contain" />
        </View>
        <View style={styles.column} />
      </View>
      <Image source={{ uri: providerPicture }} style={styles.providerPicture} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.customer}>
          <Image source={{ uri: offer.user?.picture }} style={styles.customerPicture} />
          <View style={styles.customerText}>
            <Text style={styles.role}>Cliente</Text>
            <Text style={styles.name} numberOfLines={1}>
              {offer.user?.name}
            </Text>
            <View style={styles.stars}>
              {Array.from({ length: Math.floor(rating) }, (_, index) => (
                <Image key={index} source={PICTURES.starFull} style={styles.star} />
              ))}
              {rating % 1 ? <Image source={PICTURES.starHalf} style={styles.star} /> : null}
              <Text style={styles.rating}>{rating.toFixed(1)}</Text>
            </View>
          </View>
        </View>
        <Text style={styles.sectionTitle}>Detalhes do serviço</Text>
        <View style={styles.row}>
          <Cell label="Tempo" value={offer.timeText} />
          <Cell label="Distância" value={offer.distanceText} />
        </View>
        <View style={styles.row}>
          <Cell label="Preço estimado" value={`R$ ${offer.provider_commission ?? ''}`} />
          <Cell label={offer.typeName ?? ''} value={offer.categoryName} />
        </View>
        <Text style={styles.sectionTitle}>Local do serviço</Text>
        <View style={styles.place}>
          <Text style={styles.placeText}>{offer.source}</Text>
          <Pressable testID="baseline-back" onPress={() => navigation.goBack()} style={styles.rejectLink}>
            <Text style={styles.rejectText}>Rejeitar</Text>
          </Pressable>
        </View>
        <Text style={styles.sectionTitle}>Tempo para responder</Text>
        <View style={styles.countdown}>
          <Text testID="baseline-seconds" style={styles.seconds}>
            {seconds}
          </Text>
          <Text style={styles.secondsLabel}>segundos</Text>
        </View>
      </ScrollView>
      <View style={styles.track}>
        <View style={styles.label}>
          <Text numberOfLines={1} style={styles.labelText}>
            Deslize para aceitar
          </Text>
          <Image source={PICTURES.arrow} style={styles.labelImage} resizeMode="contain" />
        </View>
        <View style={styles.knob} />
      </View>
    </View>
  );
}

/**
 * Takes half of its row through `flex: 1`, two cells to a row. A missing value leaves the text
 * empty but keeps the label, whereas the price cell still shows its "R$" because the caller builds
 * that text.
 */
function Cell({ label, value }: { label: string; value: string | undefined }) {
  return (
    <View style={styles.cell}>
      <Text style={styles.cellLabel}>{label}</Text>
      <Text style={styles.cellValue}>{value ?? ''}</Text>
    </View>
  );
}

/**
 * Holds the one socket for as long as the app is mounted and turns each offer message into a push
 * on the stack. The effect has no dependencies, so a re-render never opens a second connection.
 */
export function App() {
  useEffect(() => {
    // Expo writes EXPO_PUBLIC_ variables into the bundle at build time, so another socket address
    // needs another build; `buildBaseline` sets it, and the Metro config makes it part of the
    // cache version. Naming websocket alone skips Socket.IO's usual start over HTTP polling.
    const socket = io(process.env.EXPO_PUBLIC_SOCKET_URL, { transports: ['websocket'] });
    // Socket.IO fires "connect" after a reconnection too, so the channel is subscribed again each
    // time. The name must equal `BASELINE_CHANNEL` in bench/baselineApp.ts.
    socket.on('connect', () => socket.emit('subscribe', { channel: 'baseline' }));
    socket.on('handleRequest', (message: { data: string; providerPicture: string }) => {
      // `data` is itself a JSON string inside the message, hence the second parse. Only the first
      // request of the list is shown, and the list must hold one, since the offer's screen reads
      // its fields at once.
      const [offer] = (JSON.parse(message.data) as { data: { incoming_requests: Offer[] } }).data.incoming_requests;
      // An offer that arrives before the container is ready is dropped, not kept for later.
      if (navigation.isReady()) navigation.navigate('Offer', { offer, providerPicture: message.providerPicture });
    });
    return () => {
      socket.disconnect();
    };
  }, []);
  // "First" is the initial route because it is declared first. The stack's own header is off, as
  // the offer's screen draws its own bar.
  return (
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="First" component={FirstScreen} />
        <Stack.Screen name="Second" component={SecondScreen} />
        <Stack.Screen name="Offer" component={OfferScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const TITLE_COLOR = '#6A6A6A';
const TEXT_COLOR = '#333333';
const BRAND = '#2F6DB5';

/**
 * Some sizes depend on each other. The knob is 52 high with 4 above it in a track of 60, which
 * leaves 4 below, and the label's left padding of 60 is the knob's 4 + 52 plus a gap of 4. The
 * provider's picture, 36 high and 10 from the top, sits in the middle of a bar 56 high. Round
 * pictures have a radius of half their width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#d3d3d3' },
  column: { flex: 1, justifyContent: 'center' },
  middle: { alignItems: 'center' },
  leftButton: { alignSelf: 'flex-start', padding: 12 },
  leftIcon: { width: 24, height: 24 },
  logo: { width: 130, height: 36 },
  providerPicture: { position: 'absolute', top: 10, right: 12, width: 36, height: 36, borderRadius: 18, zIndex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 16 },
  customer: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  customerPicture: { width: 64, height: 64, borderRadius: 32, marginRight: 12 },
  customerText: { flex: 1 },
  role: { color: TITLE_COLOR, fontSize: 12 },
  name: { color: TEXT_COLOR, fontSize: 18, fontWeight: 'bold' },
  stars: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  star: { width: 14, height: 14, marginRight: 2 },
  rating: { color: TEXT_COLOR, fontSize: 12, marginLeft: 4 },
  sectionTitle: { color: TITLE_COLOR, fontSize: 13, fontWeight: 'bold', marginTop: 14, marginBottom: 6 },
  row: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E3E3E3', paddingVertical: 8 },
  cell: { flex: 1 },
  cellLabel: { color: TITLE_COLOR, fontSize: 12 },
  cellValue: { color: TEXT_COLOR, fontSize: 15, marginTop: 2 },
  place: { flexDirection: 'row', alignItems: 'center' },
  placeText: { flex: 1, color: TEXT_COLOR, fontSize: 15 },
  rejectLink: { paddingLeft: 12, paddingVertical: 6 },
  rejectText: { color: BRAND, fontSize: 15, fontWeight: 'bold' },
  countdown: { alignItems: 'center', marginTop: 4 },
  seconds: { color: TEXT_COLOR, fontSize: 48, fontWeight: 'bold', textDecorationLine: 'underline' },
  secondsLabel: { color: TITLE_COLOR, fontSize: 13, fontWeight: 'bold' },
  track: { width: '100%', height: 60, justifyContent: 'center', overflow: 'hidden', backgroundColor: BRAND },
  label: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingLeft: 60, paddingRight: 8 },
  labelText: { fontWeight: 'bold', fontSize: 14, flexShrink: 1, color: '#FFFFFF' },
  labelImage: { width: 16, height: 16, marginLeft: 6 },
  knob: { position: 'absolute', left: 4, top: 4, width: 52, height: 52, borderRadius: 26, backgroundColor: 'rgba(255, 255, 255, 0.9)' },
});
