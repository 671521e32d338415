import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppExit } from '@/Platform/AppExit';
import { Connectivity } from '@/Platform/Connectivity';
import { showAlert } from '@/Platform/Dialogs';
import { InternetProbe } from '@/Services/InternetProbe';
import { strings } from '@/Texts/I18n';

const BACK_ONLINE_BAR_MS = 2000;

/**
 * Screenless but for its bars, mounted by the root below the stack for the whole run. While the
 * device is offline it shows the offline bar and, at each loss, the no-internet alert; when the
 * connection comes back it shows the back-online bar for a moment (not for the first connection
 * of the run).
 */
export function ConnectivityWatcher() {
  const [isConnected, setIsConnected] = useState(true);
  const [showIsConnected, setShowIsConnected] = useState(false);

  useEffect(() => {
    let mounted = true;
    let appStarted = true;
    const barTimers = new Set<ReturnType<typeof setTimeout>>();

    const showNoInternetAlert = () =>
      showAlert(
        strings('splash.internet_conn_error_title'),
        strings('splash.internet_conn_error'),
        [
          { text: strings('splash.internet_conn_exit'), style: 'cancel', onPress: () => AppExit.exitApp() },
          { text: strings('splash.internet_conn_try_again'), onPress: verifyInternet },
        ],
        { cancelable: false },
      );

    // The bars follow the next connectivity report; a probe that reaches the internet shows nothing.
    function verifyInternet() {
      void InternetProbe().then((reachable) => {
        if (!reachable && mounted) showNoInternetAlert();
      });
    }

    const unsubscribe = Connectivity.subscribe((report) => {
      if (!report.isConnected) {
        showNoInternetAlert();
        setIsConnected(false);
        setShowIsConnected(false);
        return;
      }
      // Each connection starts its own timer: an earlier one may end a later bar early.
      const timer = setTimeout(() => {
        barTimers.delete(timer);
        setShowIsConnected(false);
      }, BACK_ONLINE_BAR_MS);
      barTimers.add(timer);
      setIsConnected(true);
      setShowIsConnected(!appStarted);
      appStarted = false;
    });

    return () => {
      mounted = false;
      unsubscribe();
      barTimers.forEach((timer) => clearTimeout(timer));
    };
  }, []);

  if (!isConnected) return <ConnectivityBar testID="offline-bar" color="#202020" text={strings('error.no_connection')} />;
  if (showIsConnected) {
    return <ConnectivityBar testID="back-online-bar" color="#00994C" text={strings('error.connected_again')} />;
  }
  return null;
}

function ConnectivityBar({ testID, color, text }: { testID: string; color: string; text: string }) {
  return (
    <View testID={testID} style={[styles.bar, { backgroundColor: color }]}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 30, width: '100%', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#FFFFFF' },
});
