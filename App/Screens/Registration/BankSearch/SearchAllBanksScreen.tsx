import { useEffect } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { ToolbarHeader } from '@/Components/ToolbarHeader';
import { BootstrapColors } from '@/Config/WhiteLabelConfig';
import type { ScreenProps } from '@/Navigation/NavigationTypes';
import { navigateWith } from '@/Navigation/navigateWith';
import { useScreenController } from '@/Navigation/useScreenController';
import { BackButton } from '@/Platform/BackButton';
import { strings } from '@/Texts/I18n';
import { bankEntryLabel } from '../../../../modules/bank_account';
import { filterBanks } from './bankSearchRules';
import { createBankSearchController } from './bankSearchController';

/** A bank picked by name or code from the banks of the stored settings, handed back to `lastScreen`. */
export function SearchAllBanksScreen({ navigation, route }: ScreenProps<'SearchAllBanksScreen'>) {
  const [{ waiting, typed, banks }, controller] = useScreenController(
    (latest) =>
      createBankSearchController({
        navigate: navigateWith(navigation),
        lastScreen: () => latest()?.lastScreen,
      }),
    route.params,
  );
  useEffect(
    () =>
      BackButton.addHandler(() => {
        navigation.goBack();
        return true;
      }),
    [navigation],
  );

  if (waiting) return <ActivityIndicator testID="bank-search-waiting" style={styles.spinner} />;

  return (
    <View style={styles.screen} testID="SearchAllBanksScreen">
      <ToolbarHeader onPressLeftBtn={() => navigation.goBack()} />
      <View style={styles.content}>
        <TextInput
          testID="search-banks"
          style={styles.search}
          placeholder={strings('general.searchBank')}
          underlineColorAndroid="transparent"
          value={typed}
          onChangeText={controller.type}
        />
        <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
          {filterBanks(banks, typed).map((bank, index) => (
            <Pressable key={`${String(bank.id)}-${index}`} testID={`search-bank-${String(bank.id)}`} accessibilityRole="button" onPress={() => controller.choose(bank)}>
              <Text style={styles.row}>{bankEntryLabel(bank)}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  spinner: { marginTop: 20 },
  content: { flex: 1, paddingTop: 15, paddingHorizontal: 16 },
  search: { height: 40, borderWidth: 1, borderColor: BootstrapColors.grey, backgroundColor: '#fff', paddingLeft: 10 },
  list: { marginTop: 10 },
  row: { padding: 10 },
});
