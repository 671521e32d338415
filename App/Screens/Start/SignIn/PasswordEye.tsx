import { Pressable, StyleSheet, View } from 'react-native';
import { strings } from '@/Texts/I18n';

/**
 * The password's show/hide button: the "eye" icon while the password is shown, the
 * "eye-with-line" (struck through) while it is hidden. Drawn, as the app ships no icon font.
 */
export function PasswordEye({ shown, onPress }: { shown: boolean; onPress: () => void }) {
  const icon = shown ? 'eye' : 'eye-with-line';
  return (
    <Pressable
      testID="login-password-eye"
      accessibilityRole="button"
      accessibilityLabel={strings('login.password')}
      accessibilityState={{ checked: shown }}
      hitSlop={10}
      onPress={onPress}
      style={styles.button}
    >
      <View testID={`icon-${icon}`} style={styles.eye}>
        <View style={styles.pupil} />
        {!shown && <View style={styles.line} />}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 6, paddingVertical: 4 },
  eye: {
    width: 22,
    height: 12,
    borderWidth: 1.5,
    borderColor: '#555',
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pupil: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: '#555' },
  line: { position: 'absolute', width: 26, height: 1.5, backgroundColor: '#555', transform: [{ rotate: '-35deg' }] },
});
