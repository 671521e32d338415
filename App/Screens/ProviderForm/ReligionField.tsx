import { StyleSheet, Text } from 'react-native';
import { BootstrapColors } from '@/Config/WhiteLabelConfig';
import { strings } from '@/Texts/I18n';
import { ChoiceField } from './ChoiceField';
import type { ReligionChoice } from './personalFields';

type Props = {
  testID: string;
  /** The form's view: whether the field shows, its choices, the chosen one and the error's text key. */
  view: {
    showReligion: boolean;
    religions: readonly ReligionChoice[];
    values: { religion: string };
    errors: { religion?: string };
  };
  onSelect(religion: string): void;
};

/** The provider's religion, one of those the server lists, where the operator asks for it. */
export function ReligionField({ testID, view, onSelect }: Props) {
  if (!view.showReligion) return null;
  const error = view.errors.religion;
  return (
    <>
      <ChoiceField
        testID={testID}
        label={strings('register.religion')}
        choices={view.religions.map((religion) => ({ value: religion.id, label: religion.name }))}
        selected={view.values.religion}
        onSelect={onSelect}
      />
      {error ? <Text style={styles.error}>{strings(error)}</Text> : null}
    </>
  );
}

const styles = StyleSheet.create({
  error: { color: BootstrapColors.danger, fontSize: 12, fontWeight: 'bold', marginTop: -8, marginBottom: 12 },
});
