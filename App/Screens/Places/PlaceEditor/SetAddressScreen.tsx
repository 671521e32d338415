/*
 * Draws the place form with its suggestions below and connects both to the place editor
 * controller. Typed text goes to the controller and comes back through `view`, so the inputs show
 * the controller's state, including an address filled in from a chosen suggestion. The screen
 * keeps no form state of its own; it owns the input refs, which the controller reaches through
 * `focusField`.
 */
import { useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { CustomButton } from '@/Components/CustomButton';
import { ToolbarHeader } from '@/Components/ToolbarHeader';
import { WhiteLabelConfig } from '@/Config/WhiteLabelConfig';
import type { ScreenProps } from '@/Navigation/NavigationTypes';
import { useScreenController } from '@/Navigation/useScreenController';
import { withViewStore } from '@/Navigation/viewStore';
import { strings } from '@/Texts/I18n';
import { createPlaceEditorController, initialPlaceEditorView } from './placeEditorController';
import type { MissingField } from './placeEditorRules';
import { FrontLoader } from '@/Components/FrontLoader';

/** A place of care's name, address (with suggestions) and number; saving hands it to the list. */
export function SetAddressScreen({ navigation, route }: ScreenProps<'SetAddressScreen'>) {
  // The keys match `MissingField`, so the controller can name a field and have it focused without
  // knowing about refs. The hooks run on every render in this fixed order, as React requires.
  const fields = {
    name: useRef<TextInput>(null),
    address: useRef<TextInput>(null),
    number: useRef<TextInput>(null),
  };
  // The controller gets its host functions and the route's params here; missing params become an
  // empty object, which opens an empty form for adding.
  const [view, controller] = useScreenController(() => {
    return withViewStore(initialPlaceEditorView, (show) =>
      createPlaceEditorController(
        {
          show,
          // The optional call makes this a no-op when the input is not mounted.
          focusField: (field: MissingField) => fields[field].current?.focus(),
          goBack: () => navigation.goBack(),
          navigateSign: navigation.navigate,
        },
        route.params ?? {},
      ),
    );
  });

  // The keyboard's action key walks from name to address to number, and on the number it saves
  // just as the button does. `keyboardShouldPersistTaps` lets a tap on a suggestion reach its row
  // while the keyboard is open; by default the first tap would just close the keyboard. The index
  // in each row's key keeps keys distinct when two suggestions share a place id.
  return (
    <View style={styles.screen} testID="SetAddressScreen">
      <ToolbarHeader onPressLeftBtn={() => navigation.goBack()} />
      <View style={styles.form}>
        <TextInput
          ref={fields.name}
          testID="place-name"
          placeholder={strings('fill_address.location_name')}
          value={view.name}
          onChangeText={controller.changeName}
          returnKeyType="next"
          onSubmitEditing={() => fields.address.current?.focus()}
          style={styles.input}
        />
        <TextInput
          ref={fields.address}
          testID="place-address"
          placeholder={strings('fill_address.address')}
          value={view.address}
          onChangeText={controller.changeAddress}
          returnKeyType="next"
          onSubmitEditing={() => fields.number.current?.focus()}
          style={styles.input}
        />
        <TextInput
          ref={fields.number}
          testID="place-number"
          placeholder={strings('fill_address.address_number')}
          value={view.number}
          onChangeText={controller.changeNumber}
          keyboardType="numeric"
          returnKeyType="go"
          onSubmitEditing={() => void controller.save()}
          style={styles.input}
        />
        <View style={styles.button}>
          <CustomButton
            testID="place-save"
            text={strings('fill_address.select_address')}
            bgColor={WhiteLabelConfig.PrimaryButton}
            onPress={() => void controller.save()}
          />
        </View>
      </View>
      <FlatList
        data={view.predictions}
        keyboardShouldPersistTaps="handled"
        keyExtractor={(prediction, index) => `${prediction.placeID}-${index}`}
        renderItem={({ item, index }) => (
          <Pressable testID={`prediction-${index}`} onPress={() => void controller.choosePrediction(item)} style={styles.prediction}>
            <Text style={styles.primary}>{item.primaryText}</Text>
            <Text style={styles.secondary}>{item.secondaryText}</Text>
          </Pressable>
        )}
      />
      <FrontLoader loading={view.loading} />
    </View>
  );
}

/**
 * The form takes its natural height and the suggestions scroll in the list below it.
 * `hairlineWidth` is the thinnest line the device can draw.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  form: { padding: 20 },
  input: { height: 44, borderBottomWidth: 1, borderBottomColor: '#d3d3d3', fontSize: 15, marginBottom: 12, color: '#333' },
  button: { alignItems: 'center', marginTop: 10 },
  prediction: { paddingHorizontal: 20, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ccc' },
  primary: { fontWeight: 'bold', color: '#333' },
  secondary: { color: '#666' },
});
