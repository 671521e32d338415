// Modal alerts and the text prompt, drawn by the app's own OverlayHost on every platform
// (react-native-web's Alert.alert draws nothing and Alert.prompt is iOS-only).

export type ButtonStyle = 'default' | 'cancel' | 'destructive';

export type AlertButton = { text: string; onPress?: () => void; style?: ButtonStyle };

/** A prompt's button hands on the text typed so far. */
export type PromptButton = { text: string; onPress?: (typed: string) => void; style?: ButtonStyle };

export type DialogOptions = {
  /** When set, a tap outside the dialog and the back button close it without running a button. */
  cancelable?: boolean;
};

export type OpenDialog = {
  id: number;
  kind: 'alert' | 'prompt';
  title: string;
  message: string;
  buttons: PromptButton[];
  cancelable: boolean;
};

/** Names one open dialog, for the code that opened it to close it again. */
export type DialogHandle = number;

type Listener = () => void;

let open: readonly OpenDialog[] = [];
let lastId = 0;
const listeners = new Set<Listener>();

function change(next: readonly OpenDialog[]): void {
  open = next;
  listeners.forEach((listener) => listener());
}

function add(
  kind: OpenDialog['kind'],
  title: string,
  message: string | undefined,
  buttons: PromptButton[] | undefined,
  options: DialogOptions | undefined,
): DialogHandle {
  lastId += 1;
  const dialog: OpenDialog = {
    id: lastId,
    kind,
    title,
    message: message ?? '',
    buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
    cancelable: options?.cancelable ?? false,
  };
  change([...open, dialog]);
  return dialog.id;
}

/**
 * Opens a modal alert above everything, above any alert already open. Without buttons it has one
 * "OK". A button closes its alert first, then runs its `onPress`. Not cancelable unless asked.
 */
export function showAlert(title: string, message?: string, buttons?: AlertButton[], options?: DialogOptions): DialogHandle {
  return add('alert', title, message, buttons, options);
}

/** Closes an alert without running any of its buttons; one already closed stays closed. */
export function closeAlert(handle: DialogHandle): void {
  if (open.some((dialog) => dialog.id === handle)) change(open.filter((dialog) => dialog.id !== handle));
}

/** Opens an alert with one empty text field; each button's `onPress` receives the typed text. */
export function showPrompt(title: string, message?: string, buttons?: PromptButton[], options?: DialogOptions): void {
  add('prompt', title, message, buttons, options);
}

/** The open dialogs for the OverlayHost, the earliest first. */
export const OpenDialogs = {
  current(): readonly OpenDialog[] {
    return open;
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  press(id: number, buttonIndex: number, typed: string): void {
    const dialog = open.find((candidate) => candidate.id === id);
    if (!dialog) return;
    change(open.filter((candidate) => candidate.id !== id));
    dialog.buttons[buttonIndex]?.onPress?.(typed);
  },

  /** A tap outside or the back button: closes a cancelable dialog, and tells whether it did. */
  dismiss(id: number): boolean {
    const dialog = open.find((candidate) => candidate.id === id);
    if (!dialog?.cancelable) return false;
    change(open.filter((candidate) => candidate.id !== id));
    return true;
  },

  clear(): void {
    change([]);
  },
};
