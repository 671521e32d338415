/*
 * Draws the provider's profile and one entry row whose label and icon depend on the loaded
 * subscription details. The controller loads the details and pushes them through show into the
 * view store, which redraws the screen with the new view. The profile comes straight from the
 * route parameters, so it is complete before any answer arrives. A press on the row goes back to
 * the controller, which picks the destination from its own copy of the same details.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '@/Navigation/NavigationTypes';
import { navigateWith } from '@/Navigation/navigateWith';
import { useScreenController } from '@/Navigation/useScreenController';
import { withViewStore } from '@/Navigation/viewStore';
import { SubscriptionTexts as texts } from '../../SubscriptionTexts';
import { configEntryOf } from '../shared/detailsRules';
import { SubscriptionHeader } from '../shared/SubscriptionHeader';
import { moduleStyles, SubscriptionTitle } from '../shared/SubscriptionPieces';
import { moduleParams, type ModuleProvider } from '../shared/subscriptionParams';
import { createConfigController, initialConfigView } from './configController';

/** The module's entry: the provider's profile and the way to the subscription or to subscribing. */
export function ConfigScreen({ navigation, route }: ScreenProps<'ConfigScreen'>) {
  // The factory gets latest, a function and not a value, so the controller can read the parameters
  // at the moment it needs them instead of keeping those of the first render.
  const [view, controller] = useScreenController(
    (latest) =>
      withViewStore(initialConfigView, (show) =>
        createConfigController({
          show,
          navigate: navigateWith(navigation),
          // moduleParams covers what the module's screens share, so the switch is added
          // separately. This route's parameters may be undefined, hence the optional access.
          params: () => ({ ...moduleParams(latest()), activeSubscriptionModule: latest()?.activeSubscriptionModule }),
        }),
      ),
    route.params,
  );

  const { provider } = moduleParams(route.params);
  // The label uses the same rule as openEntry in the controller. Keep both on configEntryOf, or
  // the row could announce one screen and open another.
  const entry = configEntryOf(view.details);
  return (
    <View style={moduleStyles.screen} testID="ConfigScreen">
      <SubscriptionHeader />
      <SubscriptionTitle text={texts.configuration} />
      <ScrollView contentContainerStyle={moduleStyles.content}>
        <ProfileCard provider={provider} />
        {controller.entryShown() && (
          <Pressable testID="config-entry" accessibilityRole="button" onPress={controller.openEntry} style={styles.entry}>
            <Text style={styles.entryIcon}>{entry === 'details' ? '☰' : '✎'}</Text>
            <Text style={[moduleStyles.text, styles.entryLabel]}>
              {entry === 'details' ? texts.subscriptionDetails : texts.subscriptions}
            </Text>
            <Text style={styles.chevron}>›</Text>
          </Pressable>
        )}
      </ScrollView>
    </View>
  );
}

function ProfileCard({ provider }: { provider: ModuleProvider }) {
  // A missing part becomes empty text but the space stays: 'Ana' and 'Lima' give 'Ana Lima', while
  // 'Ana' alone gives 'Ana' with a space after it.
  const name = [provider.firstName ?? '', provider.lastName ?? ''].join(' ');
  return (
    <View style={[moduleStyles.whiteBox, styles.profile]} testID="config-profile">
      {provider.picture ? (
        <Image testID="config-photo" source={{ uri: provider.picture }} style={styles.photo} />
      ) : (
        <View testID="config-photo" style={styles.photo} />
      )}
      <View style={styles.profileText}>
        <Text style={moduleStyles.bold}>{name}</Text>
        <Text style={moduleStyles.text}>{provider.phone ?? ''}</Text>
        <Text style={moduleStyles.text}>{provider.email ?? ''}</Text>
      </View>
    </View>
  );
}

/**
 * The photo's radius is half its side, 30 of 60, which makes it a circle; its background colour is
 * what shows when there is no picture.
 */
const styles = StyleSheet.create({
  profile: { flexDirection: 'row', alignItems: 'center' },
  photo: { width: 60, height: 60, borderRadius: 30, backgroundColor: '#dde1e6' },
  profileText: { marginLeft: 14, flex: 1, gap: 2 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 8,
    paddingHorizontal: 16,
    height: 56,
  },
  entryIcon: { fontSize: 20, width: 30, color: '#436988' },
  entryLabel: { flex: 1 },
  chevron: { fontSize: 28, color: '#8f9bb3' },
});
