import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { ShownToasts, type ShownToast } from '@/Platform/Toast';

// How long a toast takes to fade and slide in, and to fade out once hidden.
const FADE_MS = 250;
const SLIDE = 10;

type ItemProps = { toast: ShownToast; leaving: boolean; onGone: (id: number) => void };

function ToastItem({ toast, leaving, onGone }: ItemProps) {
  const shown = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const animation = Animated.timing(shown, { toValue: leaving ? 0 : 1, duration: FADE_MS, useNativeDriver: false });
    animation.start(({ finished }) => {
      if (finished && leaving) onGone(toast.id);
    });
    return () => animation.stop();
  }, [leaving, onGone, shown, toast.id]);
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [SLIDE, 0] });
  return (
    <Animated.View style={[styles.item, { opacity: shown, transform: [{ translateY }] }]} pointerEvents={leaving ? 'none' : 'auto'}>
      {/* A hidden toast is no longer one of the shown toasts while its picture fades. */}
      <Pressable style={styles.toast} testID={leaving ? 'toast-leaving' : 'toast'} onPress={() => ShownToasts.hide(toast.id)}>
        <Text style={styles.text}>{toast.message}</Text>
      </Pressable>
    </Animated.View>
  );
}

/** The toasts near the bottom of the window, the newest lowest; a tap hides one. */
export function ToastList({ toasts }: { toasts: readonly ShownToast[] }) {
  const [seen, setSeen] = useState(toasts);
  const [leaving, setLeaving] = useState<readonly ShownToast[]>([]);
  if (seen !== toasts) {
    // The toasts hidden since the last drawing stay drawn until they have faded out.
    const gone = seen.filter((toast) => !toasts.some((next) => next.id === toast.id));
    setSeen(toasts);
    if (gone.length > 0) setLeaving([...leaving, ...gone]);
  }
  const onGone = useCallback((id: number) => setLeaving((list) => list.filter((toast) => toast.id !== id)), []);

  if (toasts.length === 0 && leaving.length === 0) return null;
  const drawn = [
    ...toasts.map((toast) => ({ toast, leaving: false })),
    ...leaving.map((toast) => ({ toast, leaving: true })),
  ].sort((a, b) => a.toast.id - b.toast.id);
  return (
    <View style={styles.area} pointerEvents="box-none">
      {drawn.map((item) => (
        <ToastItem key={item.toast.id} toast={item.toast} leaving={item.leaving} onGone={onGone} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', left: 0, right: 0, bottom: 50, alignItems: 'center', gap: 8 },
  item: { maxWidth: '85%' },
  toast: {
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    borderRadius: 6,
    paddingVertical: 10,
    paddingHorizontal: 16,
  },
  text: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});
