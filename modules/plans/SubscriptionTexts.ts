import { DeviceLocale } from '@/Platform/DeviceLocale';

// The plan module's own texts and language rule: English only for the device locale "en_US",
// Portuguese for every other one, whatever language the rest of the app speaks.

export const SubscriptionTextsPt = {
  configuration: 'configuração',
  subscriptions: 'Assinaturas',
  subscriptionDetails: 'Detalhes da assinatura',
  selectedAPlan: 'Escolha um plano',
  paymentType: 'Tipo de pagamento',
  billet: 'Boleto',
  card: 'Cartão de crédito',
  next: 'Próximo',
  checkoutSubscription: 'Finalizar assinatura',
  period: 'Período:',
  days: 'dia(s)',
  value: 'Valor:',
  paymentForm: 'Forma de pagamento:',
  addCard: 'Adicionar cartão de pagamento',
  confirm: 'Confirmar',
  confirmText: 'Confirmar assinatura deste plano?',
  successText: 'Plano assinado com sucesso!',
  open: 'Aberto',
  paid: 'Pago',
  due: 'Vencimento:',
  accessBillet: 'Acessar boleto',
  cancel: 'Cancelar',
  change: 'Mudar plano',
  active: 'Ativo',
  inactive: 'Inativo',
  cancelled: 'Cancelado',
  cancel_alert_title: 'Tem certeza que deseja cancelar?',
  cancel_alert: 'Ao cancelar você perderá todos os benefícios do plano atual. Uma boa data para cancelar é ',
  no_subscription: 'Não possui assinatura...',
  yes_tinny: 'Sim',
  no_tinny: 'Não',
};

export type SubscriptionTextKey = keyof typeof SubscriptionTextsPt;

export const SubscriptionTextsEn: Record<SubscriptionTextKey, string> = {
  configuration: 'configuration',
  subscriptions: 'Subscriptions',
  subscriptionDetails: 'Subscription details',
  selectedAPlan: 'Choose a plan',
  paymentType: 'Type of payment',
  billet: 'Billet',
  card: 'Credit card',
  next: 'Next',
  checkoutSubscription: 'Checkout subscription',
  period: 'Period:',
  days: 'day (s)',
  value: 'Value:',
  paymentForm: 'Form of payment:',
  addCard: 'Add payment card',
  confirm: 'Confirm',
  confirmText: 'Confirm subscription to this plan?',
  successText: 'Plan successfully signed!',
  open: 'Open',
  paid: 'Paid',
  due: 'Due date:',
  accessBillet: 'Access billet',
  cancel: 'Cancel',
  change: 'Change plan',
  active: 'Active',
  inactive: 'Inactive',
  cancelled: 'Cancelled',
  cancel_alert_title: 'Are you sure you want to cancel?',
  cancel_alert: 'When you cancel you will lose all benefits. A good date to cancel is ',
  no_subscription: "Don't have a signature...",
  yes_tinny: 'Yes',
  no_tinny: 'No',
};

/**
 * The device locale as a platform locale identifier ("en_US"): the language and region of its
 * language tag joined by "_"; a script subtag ("zh-Hant-TW") is not part of it.
 */
export function localeIdentifierOf(languageTag: string): string {
  const [language = '', ...rest] = languageTag.trim().split(/[-_]/);
  const region = rest.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part));
  return region ? `${language.toLowerCase()}_${region.toUpperCase()}` : language.toLowerCase();
}

export function subscriptionTextsFor(localeIdentifier: string): Record<SubscriptionTextKey, string> {
  return localeIdentifier === 'en_US' ? SubscriptionTextsEn : SubscriptionTextsPt;
}

/** Chosen once, when the module loads. */
export const SubscriptionTexts = subscriptionTextsFor(localeIdentifierOf(DeviceLocale.preferredLanguageTag()));
