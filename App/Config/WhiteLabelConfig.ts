import { strings } from '@/Texts/I18n';
import { BuildSettings } from './BuildSettings';

export const BootstrapColors = {
  body: '#212529',
  danger: '#dc3545',
  darkGrey: '#343a40',
  darkPrimary: '#1b7994',
  darkSuccess: '#1b9461',
  info: '#17a2b8',
  lightDanger: '#f4d5d9',
  lightGrey: '#f8f9fa',
  grey: '#cccccc',
  primary: '#007bff',
  secondary: '#6c757d',
  success: '#28a745',
  muted: '#6c757d',
  warning: '#ffc107',
  white: '#fff',
  purple: '#5B3477',
  lightPurple: '#664a7a',
  lightSuccess: '#42b55d',
} as const;

/** `gray` is read by the sign-in styles but this brand leaves it out. */
export const projectColors: {
  blue: string;
  orange: string;
  white: string;
  black: string;
  blueGrey: string;
  pink: string;
  lightPink: string;
  green: string;
  purple: string;
  gray?: string;
} = {
  blue: '#348cd0',
  orange: '#f97e00',
  white: '#fff',
  black: '#000',
  blueGrey: '#687a95',
  pink: '#fa1948',
  lightPink: '#fa2c56',
  green: '#8bc34a',
  purple: '#5B3477',
};

type StyleRecord = Record<string, unknown>;

/**
 * Recurses through arrays and objects and returns other values, functions included, as they are.
 * An object comes back as a plain one with its own enumerable string keys, so prototypes are not
 * carried over. The input must not contain cycles, or the recursion would not end.
 */
function deepCopy<T>(value: T): T {
  // Arrays are handled first, since `typeof` calls them objects too and they would turn into keyed
  // records.
  if (Array.isArray(value)) return value.map(deepCopy) as T;
  // `typeof null` is also "object", hence the separate test before reading entries.
  if (value !== null && typeof value === 'object') {
    const copy: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) copy[key] = deepCopy(inner);
    return copy as T;
  }
  return value;
}

/**
 * Walks down `path` and returns the live node at its end, so assigning to the result changes
 * `sheet`. For "select", "error" on an empty sheet it creates `select`, then `error` inside it,
 * and returns the latter.
 */
function part(sheet: Record<string, unknown>, ...path: string[]): Record<string, unknown> {
  let node = sheet;
  for (const name of path) {
    const next = node[name];
    // A missing, null or primitive value gives way to an empty object; an existing object is kept
    // along with its other styles.
    if (next === null || typeof next !== 'object') node[name] = {};
    node = node[name] as Record<string, unknown>;
  }
  return node;
}

/**
 * Leaves a text box with no top, left or right edge; the bottom width stays whatever the
 * stylesheet has, as only its colour is set here.
 */
function underlined(color: string, lineColor: string): StyleRecord {
  return {
    color,
    fontSize: 12,
    borderBottomColor: lineColor,
    borderTopWidth: 0,
    borderLeftWidth: 0,
    borderRightWidth: 0,
  };
}

/** Returns a restyled deep copy of the form stylesheet; the one passed in is left as it was. */
function formStructConfig<T extends object>(stylesheet: T): T {
  // The copy has to come first, because the merges below write into the sheet they are given. They
  // work key by key: an input `textbox.normal` of red with `height` 36 ends up dark grey at the
  // same height.
  const sheet = deepCopy(stylesheet) as unknown as Record<string, unknown>;
  Object.assign(part(sheet, 'textbox', 'normal'), underlined(BootstrapColors.darkGrey, BootstrapColors.grey));
  Object.assign(part(sheet, 'textbox', 'error'), underlined(BootstrapColors.darkGrey, BootstrapColors.danger));
  Object.assign(part(sheet, 'select', 'normal'), {
    borderBottomColor: BootstrapColors.white,
    color: BootstrapColors.darkGrey,
  });
  Object.assign(part(sheet, 'select', 'error'), { color: BootstrapColors.danger });
  Object.assign(part(sheet, 'errorBlock'), { color: BootstrapColors.danger, fontSize: 12, fontWeight: 'bold' });
  Object.assign(part(sheet, 'controlLabel', 'normal'), {
    fontSize: 12,
    fontWeight: 'normal',
    color: BootstrapColors.muted,
  });
  Object.assign(part(sheet, 'controlLabel', 'error'), {
    fontSize: 12,
    fontWeight: 'normal',
    color: BootstrapColors.danger,
  });
  return sheet as unknown as T;
}

export type WhiteLabel = {
  WPROJECT_NAME: string;
  WPROJECT_NAME_USER: string;
  WUSER_ROLE: string;
  WPACKAGE_NAME: string;
  WPACKAGE_NAME_USER: string;
  WBASE_URL: string;
  WSOCKET_URL: string;
  WREDIS_URL: string;
  WGCM_WEB_KEY: string;
  WGCM_SENDER_ID: string;
  email: string;
  has_full_screen_splash: boolean;
  resizeSplashLogo?: 'cover' | 'contain' | 'stretch' | 'center';
  shareIndicationWithLink: boolean;
  havent_request: string;
  select_services_you_provide: string;
  BootstrapColors: typeof BootstrapColors;
  projectColors: typeof projectColors;
  PrimaryButton: string;
  SecondaryButton: string;
  uploadButton: string;
  serviceSlideBtn: string;
  loaderColor: string;
  progressBarColor: string;
  progressBarBorderColor: string;
  firstBackground: string;
  secondBackground: string;
  loginFontColor: string;
  toolbarBackgroundColor: string;
  backgroundColor1: string;
  borderBottomDivisor: string;
  secondaryBorderBottomDivisor: string;
  changePasswordOption: StyleRecord;
  txtLabelPassowrd: StyleRecord;
  formStructConfig: typeof formStructConfig;
  // Keys a brand may set; readers fall back through `whiteLabelFallbacks` when they are absent.
  WARTIGO?: string;
  INVERT_ONLINE_COLOR?: boolean;
  subtitle1?: string;
  subtitle2?: string;
  activeColor?: string;
  DisabledButton?: string;
  textButton?: string;
  textInfo?: string;
  labelAndTxt?: string;
};

export const WhiteLabelConfig: WhiteLabel = {
  WPROJECT_NAME: 'Zelvora - Prestador',
  WPROJECT_NAME_USER: 'Zelvora - Usuário',
  WUSER_ROLE: 'Cliente',
  WPACKAGE_NAME: 'br.com.zelvora.provider',
  WPACKAGE_NAME_USER: 'br.com.zelvora.user',
  WBASE_URL: BuildSettings.baseUrl,
  WSOCKET_URL: BuildSettings.socketUrl,
  WREDIS_URL: BuildSettings.redisUrl,
  WGCM_WEB_KEY: '482913570264-k3v9q2m7x1z8w4n6b5c0d2f7g9h1j3l5.apps.googleusercontent.com',
  WGCM_SENDER_ID: '482913570264',
  email: '{{email_support_contact}}',
  has_full_screen_splash: true,
  resizeSplashLogo: undefined,
  shareIndicationWithLink: true,
  // Read when shown: the browser build may still be fetching the device's language at start.
  get havent_request() {
    return strings('requests.blank_state_message');
  },
  get select_services_you_provide() {
    return strings('register_step3.select_services_you_provide');
  },
  BootstrapColors,
  projectColors,
  PrimaryButton: BootstrapColors.primary,
  SecondaryButton: '#2196f3',
  uploadButton: '#00acc1',
  serviceSlideBtn: '#0761c1',
  loaderColor: '#436988',
  progressBarColor: '#436988',
  progressBarBorderColor: '#fafafa',
  firstBackground: '#fafafa',
  secondBackground: '#f7f7f7',
  loginFontColor: BootstrapColors.muted,
  toolbarBackgroundColor: BootstrapColors.white,
  backgroundColor1: projectColors.green,
  borderBottomDivisor: projectColors.pink,
  secondaryBorderBottomDivisor: projectColors.lightPink,
  changePasswordOption: {
    height: 50,
    borderBottomWidth: 1,
    borderBottomColor: BootstrapColors.grey,
    marginBottom: 15,
  },
  txtLabelPassowrd: { fontSize: 12, color: BootstrapColors.muted },
  formStructConfig,
};

/** What readers use for keys that a brand leaves out. */
export const whiteLabelFallbacks = {
  // `??` falls back only on null or undefined, so an empty text set by a brand is kept.
  artigo: (config: WhiteLabel = WhiteLabelConfig): string => config.WARTIGO ?? 'o',
  /** Online button colour: offline in `SecondaryButton`, online in light pink; the brand key swaps them. */
  onlineButtonColor: (online: boolean, config: WhiteLabel = WhiteLabelConfig): string => {
    // Inverting flips the state before the choice: with the key true and `online` false,
    // `showPink` is true and pink is returned. An absent key counts as false.
    const showPink = config.INVERT_ONLINE_COLOR ? !online : online;
    return showPink ? config.projectColors.lightPink : config.SecondaryButton;
  },
  // Returns a pair in fixed order with an empty text for a missing subtitle, so callers can use
  // both without checking.
  loginSubtitles: (config: WhiteLabel = WhiteLabelConfig): [string, string] => [
    config.subtitle1 ?? '',
    config.subtitle2 ?? '',
  ],
  /** Colours with no brand value give `undefined`: the platform default. */
  optionalColor: (
    key: 'activeColor' | 'DisabledButton' | 'textButton' | 'textInfo' | 'labelAndTxt',
    config: WhiteLabel = WhiteLabelConfig,
  ): string | undefined => config[key],
};

/**
 * The same object as the named export, not a copy.
 */
export default WhiteLabelConfig;
