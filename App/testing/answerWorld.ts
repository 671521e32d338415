import { resetRestarts } from '@/Platform/AppRestart.fake';
import { OpenDialogs } from '@/Platform/Dialogs';
import { keyValueStorageFake } from '@/Platform/KeyValueStorage.fake';
import { secretStoreFake } from '@/Platform/SecretStore.fake';
import { ShownToasts } from '@/Platform/Toast';
import { runState } from '@/Services/runState';

/**
 * A device as reading a server's answer and signing out find it before each test: empty stores, no
 * restart, no dialog or toast, no position poll. Registers its hooks; gives back what was shown.
 */
export function answerWorld() {
  beforeEach(() => {
    keyValueStorageFake.reset();
    secretStoreFake.reset();
    resetRestarts();
    OpenDialogs.clear();
    ShownToasts.clear();
    runState.markerInterval = null;
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  return {
    toasts: () => ShownToasts.current().map((toast) => toast.message),
    alerts: () =>
      OpenDialogs.current().map(({ title, message, buttons, cancelable }) => ({
        title,
        message,
        buttons: buttons.map((button) => button.text),
        cancelable,
      })),
  };
}
