import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ShownToasts, type ShownToast } from '../Platform/Toast';

/** The toasts near the bottom of the window, the newest lowest; a tap hides one. */
export function ToastList({ toasts }: { toasts: readonly ShownToast[] }) {
  if (toasts.length === 0) return null;
  return (
    <View style={styles.area} pointerEvents="box-none">
      {toasts.map((toast) => (
        <Pressable key={toast.id} style={styles.toast} testID="toast" onPress={() => ShownToasts.hide(toast.id)}>
          <Text style={styles.text}>{toast.message}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', left: 0, right: 0, bottom: 50, alignItems: 'center', gap: 8 },
  toast: {
    maxWidth: '85%',
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    borderRadius: 6,
    paddingVertical: 10,
    paddingHorizontal: 16,
  },
  text: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});
