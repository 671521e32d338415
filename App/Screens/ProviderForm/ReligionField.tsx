import { StyleSheet, Text } from 'react-native';
import { BootstrapColors } from '../../Config/WhiteLabelConfig';
import { strings } from '../../Texts/I18n';
import { ChoiceField } from './ChoiceField';

type Props = {
  testID: string;
  religions: readonly { id: string; name: string }[];
  selected: string;
  onSelect(religion: string): void;
  /** The error's text key, shown below the choices. */
  error?: string;
};

/** The provider's religion, one of those the server lists. */
export function ReligionField({ testID, religions, selected, onSelect, error }: Props) {
  return (
    <>
      <ChoiceField
        testID={testID}
        label={strings('register.religion')}
        choices={religions.map((religion) => ({ value: religion.id, label: religion.name }))}
        selected={selected}
        onSelect={onSelect}
      />
      {error ? <Text style={styles.error}>{strings(error)}</Text> : null}
    </>
  );
}

const styles = StyleSheet.create({
  error: { color: BootstrapColors.danger, fontSize: 12, fontWeight: 'bold', marginTop: -8, marginBottom: 12 },
});
