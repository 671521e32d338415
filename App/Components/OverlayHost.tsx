import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { BackButton } from '@/Platform/BackButton';
import { OpenDialogs } from '@/Platform/Dialogs';
import { ShownToasts } from '@/Platform/Toast';
import { DialogView } from './DialogView';
import { ScreenCovers } from './ScreenCover';
import { ToastList } from './ToastList';

/**
 * The layer above every screen, mounted once by the root around the navigator. From the bottom up
 * it draws its children (the screens), the screen covers (waiting layers), the open alerts and
 * prompts (the latest on top) and the toasts.
 *
 * While a cover or a dialog is open it takes the hardware back button: the top dialog closes when
 * it is cancelable, and nothing else happens (the screens below never see the press).
 */
export function OverlayHost({ children }: { children: ReactNode }) {
  const covers = useSyncExternalStore(ScreenCovers.subscribe, ScreenCovers.current);
  const dialogs = useSyncExternalStore(OpenDialogs.subscribe, OpenDialogs.current);
  const toasts = useSyncExternalStore(ShownToasts.subscribe, ShownToasts.current);

  // Added again at every change, so that it is the newest handler and is asked first.
  useEffect(() => {
    if (covers.length === 0 && dialogs.length === 0) return undefined;
    return BackButton.addHandler(() => {
      const top = dialogs[dialogs.length - 1];
      if (top) OpenDialogs.dismiss(top.id);
      return true;
    });
  }, [covers, dialogs]);

  // What the host showed goes with it (an app restart, the end of a test).
  useEffect(
    () => () => {
      OpenDialogs.clear();
      ShownToasts.clear();
    },
    [],
  );

  return (
    <View style={styles.host}>
      {children}
      {covers.map((cover) => (
        <View key={cover.id} style={StyleSheet.absoluteFill}>
          {cover.content}
        </View>
      ))}
      {dialogs.map((dialog, index) => (
        <DialogView key={dialog.id} dialog={dialog} onTop={index === dialogs.length - 1} />
      ))}
      <ToastList toasts={toasts} />
    </View>
  );
}

const styles = StyleSheet.create({ host: { flex: 1 } });
