/** The app's own routes, in registration order. */
export const AppRouteNames = [
  'AddCardScreen',
  'ServiceUserBoardScreen',
  'ServiceRequestScreen',
  'CheckingAccountScreen',
  'FillAddressScreen',
  'TermsScreen',
  'IndicationScreen',
  'HistoryDetailScreen',
  'HistoryScreen',
  'MyRequestsScreen',
  'InvoiceScreen',
  'ServiceFinishedScreen',
  'RegisterStep2Screen',
  'RegisterStep3Screen',
  'RegisterStep4Screen',
  'RegisterStep5Screen',
  'SearchAllBanksScreen',
  'EditStep2Screen',
  'EditStep3Screen',
  'EditStep5Screen',
  'EditStep6Screen',
  'RegisterStepCertificatesScreen',
  'MainScreen',
  'SplashScreen',
  'SetAddressScreen',
  'ScheduleRequestScreen',
  'AvailableSchedules',
  'RequestNotice',
  'ReportMainScreen',
  'TransactionsScreen',
  'Password',
  'MainLogin',
  'LoginScreen',
  'ProminentDisclosure',
  'VersionScreen',
] as const;

/** The earnings module's routes. */
export const FinanceRouteNames = [
  'EarningsPeriodScreen',
  'EarningDetailScreen',
  'FilterScreen',
  'AddBalanceScreen',
  'AddCardScreenLib',
] as const;

/** The chat module's routes. */
export const ChatRouteNames = [
  'HelpChatScreen',
  'RideChatScreen',
  'ListDirectsScreen',
  'DirectChatScreen',
  'ListProvidersForConversation',
] as const;

/** The subscription-plan module's routes. */
export const SubscriptionRouteNames = [
  'ConfigScreen',
  'SubscriptionScreen',
  'SubscriptionDetailsScreen',
  'SubscriptionFinishScreen',
] as const;

export type AppRouteName = (typeof AppRouteNames)[number];
export type FinanceRouteName = (typeof FinanceRouteNames)[number];
export type ChatRouteName = (typeof ChatRouteNames)[number];
export type SubscriptionRouteName = (typeof SubscriptionRouteNames)[number];
export type RouteName = AppRouteName | FinanceRouteName | ChatRouteName | SubscriptionRouteName;

/** Every route in the order the stack registers them: the own routes, then the modules'. */
export const RouteNames: readonly RouteName[] = [
  ...AppRouteNames,
  ...FinanceRouteNames,
  ...ChatRouteNames,
  ...SubscriptionRouteNames,
];

export const FIRST_ROUTE: RouteName = 'SplashScreen';

/**
 * The routes whose code the browser build has in its first script: the splash and the sign-in
 * choice, what a start draws before anything is known of the provider. Every other route's code,
 * the home map's included, may arrive later (a signed-in start asks for it as soon as it reads the
 * provider).
 */
export const StartRouteNames = ['SplashScreen', 'MainLogin'] as const satisfies readonly AppRouteName[];
export type StartRouteName = (typeof StartRouteNames)[number];
export type LaterRouteName = Exclude<RouteName, StartRouteName>;
