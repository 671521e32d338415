/** Which system share sheet the device has: its texts and options differ. */
export type ShareSheetKind = 'android' | 'ios' | 'none';

export type ShareContent = {
  message: string;
  /** The subject of what is shared. */
  title: string;
  /** The title of the sheet itself, where the system shows one (Android). */
  dialogTitle?: string;
};

export type ShareSheetApi = {
  kind: ShareSheetKind;
  /** Opens the system share sheet; what the provider does in it is not followed. Never rejects. */
  share(content: ShareContent): Promise<void>;
};
