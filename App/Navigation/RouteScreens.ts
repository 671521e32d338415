import type { AppRouteName, ChatRouteName, FinanceRouteName, RouteName, SubscriptionRouteName } from './RouteNames';
import type { ScreenComponent } from './NavigationTypes';
import { ServiceUserBoardScreen } from '../Screens/Service/ServiceUserBoardScreen';
import { RoutePlaceholder } from './RoutePlaceholder';
import { InvoiceScreen } from '../Screens/Service/InvoiceScreen';
import { ServiceFinishedScreen } from '../Screens/Service/ServiceFinishedScreen';
import { Password } from '../Screens/Start/Password';
import { VersionScreen } from '../Screens/Start/VersionScreen';
import { ServiceRequestScreen } from '../Screens/Service/ServiceRequestScreen';
import { MainScreen } from '../Screens/Service/MainScreen';
import { LoginScreen } from '../Screens/Start/LoginScreen';
import { MainLogin } from '../Screens/Start/MainLogin';
import { ProminentDisclosure } from '../Screens/Start/ProminentDisclosure';
import { SplashScreen } from '../Screens/Start/SplashScreen';
import { RegisterStep2Screen } from '../Screens/Registration/BasicData/RegisterStep2Screen';
import { RegisterStep3Screen } from '../Screens/Registration/Services/RegisterStep3Screen';
import { RegisterStepCertificatesScreen } from '../Screens/Registration/Certificates/RegisterStepCertificatesScreen';
import { RegisterStep4Screen } from '../Screens/Registration/Documents/RegisterStep4Screen';
import { RegisterStep5Screen } from '../Screens/Registration/Bank/RegisterStep5Screen';
import { SearchAllBanksScreen } from '../Screens/Registration/BankSearch/SearchAllBanksScreen';

// The screen each route opens. A route whose screen has not landed yet shows RoutePlaceholder;
// when a screen lands, its line here names it instead.

const AppScreens = {
  AddCardScreen: RoutePlaceholder,
  ServiceUserBoardScreen,
  ServiceRequestScreen,
  CheckingAccountScreen: RoutePlaceholder,
  FillAddressScreen: RoutePlaceholder,
  TermsScreen: RoutePlaceholder,
  IndicationScreen: RoutePlaceholder,
  HistoryDetailScreen: RoutePlaceholder,
  HistoryScreen: RoutePlaceholder,
  MyRequestsScreen: RoutePlaceholder,
  InvoiceScreen,
  ServiceFinishedScreen,
  RegisterStep2Screen,
  RegisterStep3Screen,
  RegisterStep4Screen,
  RegisterStep5Screen,
  SearchAllBanksScreen,
  EditStep2Screen: RoutePlaceholder,
  EditStep3Screen: RoutePlaceholder,
  EditStep5Screen: RoutePlaceholder,
  EditStep6Screen: RoutePlaceholder,
  RegisterStepCertificatesScreen,
  MainScreen,
  SplashScreen,
  SetAddressScreen: RoutePlaceholder,
  ScheduleRequestScreen: RoutePlaceholder,
  AvailableSchedules: RoutePlaceholder,
  RequestNotice: RoutePlaceholder,
  ReportMainScreen: RoutePlaceholder,
  TransactionsScreen: RoutePlaceholder,
  Password,
  MainLogin,
  LoginScreen,
  ProminentDisclosure,
  VersionScreen,
} satisfies Record<AppRouteName, ScreenComponent>;

/** The earnings module's route map. */
export const FinanceRoutes = {
  EarningsPeriodScreen: RoutePlaceholder,
  EarningDetailScreen: RoutePlaceholder,
  FilterScreen: RoutePlaceholder,
  AddBalanceScreen: RoutePlaceholder,
  AddCardScreenLib: RoutePlaceholder,
} satisfies Record<FinanceRouteName, ScreenComponent>;

/** The chat module's route map. */
export const ChatRoutes = {
  HelpChatScreen: RoutePlaceholder,
  RideChatScreen: RoutePlaceholder,
  ListDirectsScreen: RoutePlaceholder,
  DirectChatScreen: RoutePlaceholder,
  ListProvidersForConversation: RoutePlaceholder,
} satisfies Record<ChatRouteName, ScreenComponent>;

/** The subscription-plan module's route map. */
export const SubscriptionRoutes = {
  ConfigScreen: RoutePlaceholder,
  SubscriptionScreen: RoutePlaceholder,
  SubscriptionDetailsScreen: RoutePlaceholder,
  SubscriptionFinishScreen: RoutePlaceholder,
} satisfies Record<SubscriptionRouteName, ScreenComponent>;

/** The modules' routes joined in their order: earnings, chat, subscription plans. */
export const ExtraRoutes = { ...FinanceRoutes, ...ChatRoutes, ...SubscriptionRoutes };

export const RouteScreens: Record<RouteName, ScreenComponent> = { ...AppScreens, ...ExtraRoutes };
