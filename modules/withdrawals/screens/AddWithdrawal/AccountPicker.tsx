/*
 * Draws the accounts as a radio list that is controlled by its caller. A tap only reports the
 * entry's id through onChoose; the mark moves when the caller passes that id back as chosen.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { NO_ACCOUNT, type AccountChoice } from './withdrawalRules';

type Props = {
  placeholder: string;
  accounts: readonly AccountChoice[];
  chosen: number | string;
  onChoose(id: number | string): void;
};

/** The accounts one under the other, the "select" entry (no account) first; a tap chooses one. */
export function AccountPicker({ placeholder, accounts, chosen, onChoose }: Props) {
  // The placeholder is an ordinary entry with the id NO_ACCOUNT, so tapping it takes back a choice
  // without special handling. An account with that same id would show as selected together with
  // it.
  const entries: AccountChoice[] = [{ id: NO_ACCOUNT, label: placeholder }, ...accounts];
  return (
    <View style={styles.list} accessibilityRole="radiogroup" testID="withdrawal-accounts">
      {entries.map((entry) => {
        // The comparison is strict, so chosen must keep the type of the account's id: 3 does not
        // match "3".
        const selected = entry.id === chosen;
        return (
          <Pressable
            key={String(entry.id)}
            testID={`withdrawal-account-${entry.id}`}
            accessibilityRole="radio"
            accessibilityState={{ selected }}
            onPress={() => onChoose(entry.id)}
            style={[styles.entry, selected && styles.selected]}
          >
            <View style={[styles.mark, selected && styles.markOn]} />
            <Text style={styles.label}>{entry.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { borderWidth: 1, borderColor: '#dddddd', borderRadius: 5 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  selected: { backgroundColor: '#f3f3f3' },
  mark: { width: 14, height: 14, borderRadius: 7, borderWidth: 1, borderColor: 'grey', marginRight: 10 },
  markOn: { backgroundColor: 'grey' },
  label: { color: 'black', fontSize: 15 },
});
