// Minimal look-up until the full text tables land.
const en: Record<string, Record<string, string>> = {
  requests: { blank_state_message: '' },
  register_step3: { select_services_you_provide: '' },
};

export function strings(key: string, _params?: Record<string, unknown>): string {
  const [namespace, name] = key.split('.');
  return en[namespace]?.[name] ?? `[missing "${key}" translation]`;
}

export const I18n = { locale: 'en', strings };
