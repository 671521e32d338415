/*
 * Draws the places screen from a view state and passes every tap on to the controller, keeping no
 * state or rules of its own. The controller changes the view through the screen kit, and each
 * change redraws the list, the blank state or the loader. Navigation goes in as functions, so the
 * controller does not depend on the navigation object.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ToolbarHeader } from '@/Components/ToolbarHeader';
import { WhiteLabelConfig } from '@/Config/WhiteLabelConfig';
import type { ScreenProps } from '@/Navigation/NavigationTypes';
import { navigateWith } from '@/Navigation/navigateWith';
import { useScreenController } from '@/Navigation/useScreenController';
import { withViewStore } from '@/Navigation/viewStore';
import { strings } from '@/Texts/I18n';
import { Images } from '@/Themes/Theme';
import { PlaceRadioList } from './PlaceRadioList';
import { createPlacesController, initialPlacesView } from './placesController';
import { FrontLoader } from '@/Components/FrontLoader';

/** The places of care: the current location or a saved place as the active one; add, edit, delete. */
export function FillAddressScreen({ navigation }: ScreenProps<'FillAddressScreen'>) {
  // The controller gets two ways to navigate: the wrapped one for its own moves to other screens,
  // and the plain one that it hands on when it checks whether an answer succeeded.
  const [view, controller] = useScreenController(() =>
    withViewStore(initialPlacesView, (_show, screen) =>
      createPlacesController(screen, {
        navigate: navigateWith(navigation),
        navigateSign: navigation.navigate,
      }),
    ),
  );

  // The blank state is also what lies beneath the loader until the first list arrives, because
  // hasPlaces starts as false. The loader comes last so that it is drawn above the rest, and the
  // add button stays outside the switch so that it remains without a list.
  return (
    <View style={styles.screen} testID="FillAddressScreen">
      <ToolbarHeader onPressLeftBtn={() => navigation.goBack()} />
      <ScrollView style={styles.list}>
        {view.hasPlaces ? (
          <PlaceRadioList
            entries={view.entries}
            activeIndex={view.activeIndex}
            onChoose={(entry) => void controller.choose(entry)}
            onEdit={controller.edit}
            onDelete={(entry) => void controller.remove(entry)}
          />
        ) : (
          <View style={styles.blank} testID="places-blank-state">
            <Image source={Images.blank_state} style={styles.blankPicture} />
            <Text style={styles.blankText}>{strings('fill_address.blank_state_message')}</Text>
          </View>
        )}
      </ScrollView>
      <Pressable testID="places-add" accessibilityRole="button" onPress={() => void controller.add()} style={styles.footer}>
        <Text style={styles.footerText}>{strings('fill_address.add_place_care')}</Text>
      </Pressable>
      <FrontLoader loading={view.loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  list: { flex: 1 },
  blank: { alignItems: 'center', padding: 30 },
  blankPicture: { width: 150, height: 150 },
  blankText: { marginTop: 15, textAlign: 'center', fontSize: 15, color: '#666' },
  footer: { backgroundColor: WhiteLabelConfig.SecondaryButton, paddingVertical: 18, alignItems: 'center' },
  footerText: { color: '#fff', fontWeight: 'bold', fontSize: 15 },
});
