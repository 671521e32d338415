/*
 * Ties every route outside the start to its screen component and declares the parameters those
 * routes take. Reading a property of the exported screen table runs a getter, and that getter
 * requires the screen's module at that moment. The app's own table and the modules' tables are
 * joined by copying property descriptors, so building the result evaluates none of the app's own
 * screens. The type-only imports vanish when compiled and load nothing, whereas the three module
 * route tables are real imports evaluated together with this code. The call to `addLaterTexts`
 * also runs at that point, before a screen can be read from the exported table.
 */
import type { AppRouteName, LaterRouteName, StartRouteName } from './RouteNames';
import type { ScreenComponent, ScreenOf } from './NavigationTypes';
import type { Provider } from '@/Models/Provider';
import type { Request } from '@/Models/Request';
import type { OfferPayload } from '@/Services/offerPayload';
import type { HistoryRecord } from '@/Screens/History/shared/historyRecord';
import type { ServiceEndParams } from '@/Screens/Service/shared/serviceEndParams';
import type { PlaceEditorParams } from '@/Screens/Places/shared/placeData';
import type { BasicDataParams } from '@/Screens/Registration/BasicData/basicDataView';
import type { HandOver } from '@/Screens/Registration/shared/registerWizard';
import type { CertificatesParams } from '@/Screens/Registration/Certificates/certificatesController';
import { addLaterTexts } from '@/Texts/laterTexts';
import { RoutePlaceholder } from '@/Screens/Placeholder/RoutePlaceholder/RoutePlaceholder';
import { ChatRoutes } from '../../modules/chat/routes';
import { FinanceRoutes } from '../../modules/earnings/routes';
import { SubscriptionRoutes } from '../../modules/plans/routes';

// The screens that no start draws before a tap, and the modules' screens. In the browser build
// this code comes in a script of its own, fetched once a screen past the splash is drawn; on the
// phone it is part of the one bundle. Either way each screen's code is evaluated when its route is
// first drawn (a getter with its own require). A route whose screen has not landed yet shows
// RoutePlaceholder; when a screen lands, its line here names it instead.

addLaterTexts();

/** A bank picked in the bank search, handed back to the bank form that opened it. */
export type BankPick = { bankID: unknown; bankName: string };

/** The parameters of the later screens of the app's own. */
export type LaterAppRouteParams = {
  /**
   * How an entry is written decides how `Navigate` may be called. A bare `undefined` means no
   * parameters, a type joined with `| undefined` may be left out, and a type without it makes the
   * second argument compulsory.
   */
  AddCardScreen: undefined;
  ServiceUserBoardScreen: { screen?: string; request_id?: unknown; request?: Request } | undefined;
  /**
   * There is no `| undefined` here, so the offer must be passed. NavigationTypes.check.ts expects
   * `{ schedule: offer }` to be refused for this route; loosening the entry until that call
   * compiles would fail the type check.
   */
  ServiceRequestScreen: { request: OfferPayload };
  CheckingAccountScreen: undefined;
  FillAddressScreen: undefined;
  TermsScreen: undefined;
  IndicationScreen: undefined;
  HistoryDetailScreen: { dataItem: HistoryRecord };
  HistoryScreen: undefined;
  MyRequestsScreen: { screen?: string } | undefined;
  /**
   * The same type serves the invoice and the finished screen, so changing it affects both routes.
   * The type check also relies on it: `request_id: 7` has to compile, and `request_id: { id: 7 }`
   * has to be refused.
   */
  InvoiceScreen: ServiceEndParams;
  ServiceFinishedScreen: ServiceEndParams;
  RegisterStep2Screen: BasicDataParams | undefined;
  RegisterStep3Screen: HandOver;
  RegisterStep4Screen: HandOver;
  /**
   * Every key is optional but the object is not, so a caller with nothing to hand over still
   * passes `{}`. The bank keys are partial because the route can open with a provider and no bank
   * picked yet.
   */
  RegisterStep5Screen: { provider?: Provider } & Partial<BankPick>;
  /**
   * Both routes named here accept a `BankPick` in their own parameters. Another form that opens
   * the search needs its name added here and the pick added to its entry.
   */
  SearchAllBanksScreen: { lastScreen?: 'RegisterStep5Screen' | 'EditStep5Screen' } | undefined;
  EditStep2Screen: undefined;
  EditStep3Screen: undefined;
  /**
   * Takes a whole pick or nothing, unlike the registration form above, where either half may be
   * missing.
   */
  EditStep5Screen: BankPick | undefined;
  EditStep6Screen: undefined;
  RegisterStepCertificatesScreen: CertificatesParams;
  SetAddressScreen: Partial<PlaceEditorParams>;
  /**
   * The key `schedule` is required, but `unknown` lets any value through, so the compiler tells
   * the screen nothing about its shape and the screen has to narrow it before reading fields.
   */
  ScheduleRequestScreen: { schedule: unknown; screen?: string };
  AvailableSchedules: { screen?: string } | undefined;
  RequestNotice: undefined;
  MainScreen: undefined;
  ProminentDisclosure: undefined;
  ReportMainScreen: undefined;
  TransactionsScreen: undefined;
  Password: undefined;
  LoginScreen: { provider?: Provider } | undefined;
  /**
   * Must stay without parameters: the type check expects both `{ screen: 'MainScreen' }` and the
   * offer screen to be refused for this route.
   */
  VersionScreen: undefined;
};

/**
 * The `satisfies` at the end makes a missing route, an unknown key or a component typed for other
 * parameters a compile error, while each entry keeps its own type. Reading an entry twice gives
 * the same component, since `require` caches the module; React would remount a screen whose
 * component changed identity.
 */
const AppLaterScreens = {
  // The path is written twice and both copies must agree. The one in `require` has to be a literal
  // for the bundler to find the module, and the one in `typeof import` only supplies the type. The
  // cast hides a mismatch from the compiler.
  get AddCardScreen() {
    return (require('@/Screens/Finance/AddCard/AddCardScreen') as typeof import('@/Screens/Finance/AddCard/AddCardScreen')).AddCardScreen;
  },
  get ServiceUserBoardScreen() {
    return (require('@/Screens/Service/Board/ServiceUserBoardScreen') as typeof import('@/Screens/Service/Board/ServiceUserBoardScreen')).ServiceUserBoardScreen;
  },
  get ServiceRequestScreen() {
    return (require('@/Screens/Service/Offer/ServiceRequestScreen') as typeof import('@/Screens/Service/Offer/ServiceRequestScreen')).ServiceRequestScreen;
  },
  get CheckingAccountScreen() {
    return (require('@/Screens/Finance/CheckingAccount/CheckingAccountScreen') as typeof import('@/Screens/Finance/CheckingAccount/CheckingAccountScreen')).CheckingAccountScreen;
  },
  get FillAddressScreen() {
    return (require('@/Screens/Places/PlacesOfCare/FillAddressScreen') as typeof import('@/Screens/Places/PlacesOfCare/FillAddressScreen')).FillAddressScreen;
  },
  get TermsScreen() {
    return (require('@/Screens/Info/Terms/TermsScreen') as typeof import('@/Screens/Info/Terms/TermsScreen')).TermsScreen;
  },
  get IndicationScreen() {
    return (require('@/Screens/Info/Referral/IndicationScreen') as typeof import('@/Screens/Info/Referral/IndicationScreen')).IndicationScreen;
  },
  get HistoryDetailScreen() {
    return (require('@/Screens/History/HistoryDetail/HistoryDetailScreen') as typeof import('@/Screens/History/HistoryDetail/HistoryDetailScreen')).HistoryDetailScreen;
  },
  get HistoryScreen() {
    return (require('@/Screens/History/History/HistoryScreen') as typeof import('@/Screens/History/History/HistoryScreen')).HistoryScreen;
  },
  get MyRequestsScreen() {
    return (require('@/Screens/Schedules/MyRequests/MyRequestsScreen') as typeof import('@/Screens/Schedules/MyRequests/MyRequestsScreen')).MyRequestsScreen;
  },
  get InvoiceScreen() {
    return (require('@/Screens/Service/Invoice/InvoiceScreen') as typeof import('@/Screens/Service/Invoice/InvoiceScreen')).InvoiceScreen;
  },
  get ServiceFinishedScreen() {
    return (require('@/Screens/Service/Rating/ServiceFinishedScreen') as typeof import('@/Screens/Service/Rating/ServiceFinishedScreen')).ServiceFinishedScreen;
  },
  get RegisterStep2Screen() {
    return (require('@/Screens/Registration/BasicData/RegisterStep2Screen') as typeof import('@/Screens/Registration/BasicData/RegisterStep2Screen')).RegisterStep2Screen;
  },
  get RegisterStep3Screen() {
    return (require('@/Screens/Registration/Services/RegisterStep3Screen') as typeof import('@/Screens/Registration/Services/RegisterStep3Screen')).RegisterStep3Screen;
  },
  get RegisterStep4Screen() {
    return (require('@/Screens/Registration/Documents/RegisterStep4Screen') as typeof import('@/Screens/Registration/Documents/RegisterStep4Screen')).RegisterStep4Screen;
  },
  get RegisterStep5Screen() {
    return (require('@/Screens/Registration/Bank/RegisterStep5Screen') as typeof import('@/Screens/Registration/Bank/RegisterStep5Screen')).RegisterStep5Screen;
  },
  get SearchAllBanksScreen() {
    return (require('@/Screens/Registration/BankSearch/SearchAllBanksScreen') as typeof import('@/Screens/Registration/BankSearch/SearchAllBanksScreen')).SearchAllBanksScreen;
  },
  get EditStep2Screen() {
    return (require('@/Screens/Profile/BasicData/EditStep2Screen') as typeof import('@/Screens/Profile/BasicData/EditStep2Screen')).EditStep2Screen;
  },
  get EditStep3Screen() {
    return (require('@/Screens/Profile/Services/EditStep3Screen') as typeof import('@/Screens/Profile/Services/EditStep3Screen')).EditStep3Screen;
  },
  get EditStep5Screen() {
    return (require('@/Screens/Profile/Bank/EditStep5Screen') as typeof import('@/Screens/Profile/Bank/EditStep5Screen')).EditStep5Screen;
  },
  // Step numbers do not line up between the two flows: basic data, services and bank are 2, 3 and
  // 5 in both, but documents are step 6 here and step 4 in registration.
  get EditStep6Screen() {
    return (require('@/Screens/Profile/Documents/EditStep6Screen') as typeof import('@/Screens/Profile/Documents/EditStep6Screen')).EditStep6Screen;
  },
  get RegisterStepCertificatesScreen() {
    return (require('@/Screens/Registration/Certificates/RegisterStepCertificatesScreen') as typeof import('@/Screens/Registration/Certificates/RegisterStepCertificatesScreen')).RegisterStepCertificatesScreen;
  },
  get SetAddressScreen() {
    return (require('@/Screens/Places/PlaceEditor/SetAddressScreen') as typeof import('@/Screens/Places/PlaceEditor/SetAddressScreen')).SetAddressScreen;
  },
  get ScheduleRequestScreen() {
    return (require('@/Screens/Schedules/ScheduleRequest/ScheduleRequestScreen') as typeof import('@/Screens/Schedules/ScheduleRequest/ScheduleRequestScreen')).ScheduleRequestScreen;
  },
  get AvailableSchedules() {
    return (require('@/Screens/Schedules/AvailableSchedules/AvailableSchedules') as typeof import('@/Screens/Schedules/AvailableSchedules/AvailableSchedules')).AvailableSchedules;
  },
  RequestNotice: RoutePlaceholder,
  get ReportMainScreen() {
    return (require('@/Screens/Finance/Report/ReportMainScreen') as typeof import('@/Screens/Finance/Report/ReportMainScreen')).ReportMainScreen;
  },
  get TransactionsScreen() {
    return (require('@/Screens/Finance/Transactions/TransactionsScreen') as typeof import('@/Screens/Finance/Transactions/TransactionsScreen')).TransactionsScreen;
  },
  get Password() {
    return (require('@/Screens/Start/Password/Password') as typeof import('@/Screens/Start/Password/Password')).Password;
  },
  get LoginScreen() {
    return (require('@/Screens/Start/SignIn/LoginScreen') as typeof import('@/Screens/Start/SignIn/LoginScreen')).LoginScreen;
  },
  get MainScreen() {
    return (require('@/Screens/Service/HomeMap/MainScreen') as typeof import('@/Screens/Service/HomeMap/MainScreen')).MainScreen;
  },
  get ProminentDisclosure() {
    return (require('@/Screens/Start/Disclosure/ProminentDisclosure') as typeof import('@/Screens/Start/Disclosure/ProminentDisclosure')).ProminentDisclosure;
  },
  get VersionScreen() {
    return (require('@/Screens/Start/Version/VersionScreen') as typeof import('@/Screens/Start/Version/VersionScreen')).VersionScreen;
  },
} satisfies { [R in Exclude<AppRouteName, StartRouteName>]: ScreenOf<R> };

/** The modules' routes joined in their order: earnings, chat, subscription plans. */
const ModuleScreens = Object.defineProperties({}, {
  ...Object.getOwnPropertyDescriptors(FinanceRoutes),
  ...Object.getOwnPropertyDescriptors(ChatRoutes),
  ...Object.getOwnPropertyDescriptors(SubscriptionRoutes),
}) as typeof FinanceRoutes & typeof ChatRoutes & typeof SubscriptionRoutes;

/**
 * Descriptors are copied because spreading the tables themselves would run every getter and
 * evaluate all the screens at once. Where a name occurs in both tables, the module's entry wins,
 * being spread last. The cast is not checked against the modules' tables, so a later route missing
 * from them would only show up as `undefined` at run time.
 */
export const LaterScreens = Object.defineProperties(
  {},
  { ...Object.getOwnPropertyDescriptors(AppLaterScreens), ...Object.getOwnPropertyDescriptors(ModuleScreens) },
) as Record<LaterRouteName, ScreenComponent>;

/** What a start screen runs only after a tap, evaluated when first asked for. */
export const LaterFlows = {
  // Gives the whole module rather than one export. Read it inside the tap handler: destructuring
  // `LaterFlows` while a start screen is loading would evaluate the sign-in code right then.
  get socialSignIn() {
    return require('@/Screens/Start/SignIn/socialSignIn') as typeof import('@/Screens/Start/SignIn/socialSignIn');
  },
};
