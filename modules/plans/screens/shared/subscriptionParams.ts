/** The signed-in provider as the host hands it to the module for display; its identity comes from the session. */
export type ModuleProvider = {
  picture?: string;
  firstName?: string;
  lastName?: string;
  phone?: string;
  email?: string;
};

/** What every screen of the module hands on to the next. */
export type ModuleParams = {
  provider: ModuleProvider;
  route: string;
  themeColor: string;
  buttonTextColor: string;
};

const DEFAULT_THEME_COLOR = '#007bff';
const DEFAULT_BUTTON_TEXT_COLOR = '#FFF';

type Raw = Record<string, unknown> | undefined;

const textOr = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);

function providerOf(value: unknown): ModuleProvider {
  return value !== null && typeof value === 'object' ? (value as ModuleProvider) : {};
}

/** The parameters as given; a missing colour stays empty (the configuration and checkout use what they get). */
export function moduleParams(raw: Raw): ModuleParams {
  return {
    provider: providerOf(raw?.provider),
    route: textOr(raw?.route, ''),
    themeColor: textOr(raw?.themeColor, ''),
    buttonTextColor: textOr(raw?.buttonTextColor, ''),
  };
}

/** The plan choice and the details fall back to the module's own colours when none is given. */
export function moduleParamsWithFallbacks(raw: Raw): ModuleParams {
  const params = moduleParams(raw);
  return {
    ...params,
    themeColor: textOr(raw?.themeColor, DEFAULT_THEME_COLOR),
    buttonTextColor: textOr(raw?.buttonTextColor, DEFAULT_BUTTON_TEXT_COLOR),
  };
}
