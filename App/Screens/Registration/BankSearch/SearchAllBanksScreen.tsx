import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { ToolbarHeader } from '../../../Components/ToolbarHeader';
import { AppConstants } from '../../../Config/AppConstants';
import { BootstrapColors } from '../../../Config/WhiteLabelConfig';
import { readStored } from '../../../Models/Model';
import { Settings } from '../../../Models/Settings';
import type { ScreenProps } from '../../../Navigation/NavigationTypes';
import { BackButton } from '../../../Platform/BackButton';
import { strings } from '../../../Texts/I18n';
import { bankEntryLabel } from '../../../../modules/bank_account';
import { filterBanks, listedBanks, type ListedBank } from './bankSearchRules';

/** A bank picked by name or code from the banks of the stored settings, handed back to `lastScreen`. */
export function SearchAllBanksScreen({ navigation, route }: ScreenProps) {
  const [waiting, setWaiting] = useState(true);
  const [typed, setTyped] = useState('');
  const [banks, setBanks] = useState<ListedBank[]>([]);
  useEffect(
    () =>
      BackButton.addHandler(() => {
        navigation.goBack();
        return true;
      }),
    [navigation],
  );

  useEffect(() => {
    let gone = false;
    void readStored(Settings, AppConstants.SETTINGS_STORAGE).then((settings) => {
      if (gone) return;
      setBanks(listedBanks(settings?.getBanks()));
      setWaiting(false);
    });
    return () => {
      gone = true;
    };
  }, []);

  if (waiting) return <ActivityIndicator testID="bank-search-waiting" style={styles.spinner} />;

  const lastScreen = (route.params as { lastScreen?: string } | undefined)?.lastScreen;
  const choose = (bank: ListedBank) => {
    if (lastScreen) navigation.navigate(lastScreen, { bankID: bank.id, bankName: bankEntryLabel(bank) });
  };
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
          onChangeText={setTyped}
        />
        <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
          {filterBanks(banks, typed).map((bank, index) => (
            <Pressable key={`${String(bank.id)}-${index}`} testID={`search-bank-${String(bank.id)}`} accessibilityRole="button" onPress={() => choose(bank)}>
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
