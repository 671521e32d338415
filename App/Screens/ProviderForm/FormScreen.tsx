import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { CustomButton } from '@/Components/CustomButton';
import { Loader } from '@/Components/Loader';
import { ToolbarHeader } from '@/Components/ToolbarHeader';
import { WhiteLabelConfig } from '@/Config/WhiteLabelConfig';

type Action = { testID: string; text: string; onPress(): void };

type Props = {
  testID: string;
  /** The screen's waiting layers, each with the text under its spinner. */
  waits: ReadonlyArray<{ loading: boolean; message?: string }>;
  onBack(): void;
  /** What stands between the top bar and the form: the profile's tab row. */
  belowHeader?: ReactNode;
  /** A tap on the form leaves the keyboard open (a form with text fields). */
  keepsKeyboard?: boolean;
  /** The keyboard pushes the form up on iOS (a form of many text fields). */
  avoidsKeyboard?: boolean;
  /** The button below the form, or none. */
  action?: Action | null;
  /** The space above the button. */
  actionGap?: number;
  /** What opens over the form (a dialog). */
  over?: ReactNode;
  children: ReactNode;
};

/** A step of the provider's form, in the wizard or the profile: the top bar, the scrolling form, its button. */
export function FormScreen({ testID, waits, onBack, belowHeader, keepsKeyboard = false, avoidsKeyboard = false, action = null, actionGap = 24, over, children }: Props) {
  const form = (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps={keepsKeyboard ? 'handled' : undefined}>
      {children}
      {action ? (
        <View style={[styles.button, { marginTop: actionGap }]}>
          <CustomButton testID={action.testID} text={action.text} bgColor={WhiteLabelConfig.PrimaryButton} colorText="white" onPress={action.onPress} />
        </View>
      ) : null}
    </ScrollView>
  );
  return (
    <View style={styles.screen} testID={testID}>
      {waits.map((wait, index) => (
        <Loader key={index} loading={wait.loading} message={wait.message} />
      ))}
      <ToolbarHeader onPressLeftBtn={onBack} />
      {belowHeader}
      {avoidsKeyboard ? (
        <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          {form}
        </KeyboardAvoidingView>
      ) : (
        form
      )}
      {over}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: 24, paddingBottom: 40 },
  button: { alignItems: 'center' },
});
