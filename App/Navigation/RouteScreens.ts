import type { AppRouteName, RouteName } from './RouteNames';
import { ReportMainScreen } from '../Screens/Finance/Report/ReportMainScreen';
import { CheckingAccountScreen } from '../Screens/Finance/CheckingAccount/CheckingAccountScreen';
import type { ScreenComponent } from './NavigationTypes';
import { ServiceUserBoardScreen } from '../Screens/Service/Board/ServiceUserBoardScreen';
import { RoutePlaceholder } from './RoutePlaceholder';
import { ChatRoutes } from '../../modules/chat/routes';
import { FinanceRoutes } from '../../modules/earnings/routes';
import { SubscriptionRoutes } from '../../modules/plans/routes';
import { InvoiceScreen } from '../Screens/Service/Invoice/InvoiceScreen';
import { ServiceFinishedScreen } from '../Screens/Service/Rating/ServiceFinishedScreen';
import { Password } from '../Screens/Start/Password/Password';
import { VersionScreen } from '../Screens/Start/Version/VersionScreen';
import { ServiceRequestScreen } from '../Screens/Service/Offer/ServiceRequestScreen';
import { MainScreen } from '../Screens/Service/HomeMap/MainScreen';
import { LoginScreen } from '../Screens/Start/SignIn/LoginScreen';
import { MainLogin } from '../Screens/Start/SignIn/MainLogin';
import { ProminentDisclosure } from '../Screens/Start/Disclosure/ProminentDisclosure';
import { SplashScreen } from '../Screens/Start/Splash/SplashScreen';
import { ScheduleRequestScreen } from '../Screens/Schedules/ScheduleRequest/ScheduleRequestScreen';
import { MyRequestsScreen } from '../Screens/Schedules/MyRequests/MyRequestsScreen';
import { AvailableSchedules } from '../Screens/Schedules/AvailableSchedules/AvailableSchedules';
import { HistoryScreen } from '../Screens/History/History/HistoryScreen';
import { HistoryDetailScreen } from '../Screens/History/HistoryDetail/HistoryDetailScreen';
import { FillAddressScreen } from '../Screens/Places/PlacesOfCare/FillAddressScreen';
import { SetAddressScreen } from '../Screens/Places/PlaceEditor/SetAddressScreen';
import { TermsScreen } from '../Screens/Info/Terms/TermsScreen';
import { IndicationScreen } from '../Screens/Info/Referral/IndicationScreen';
import { RegisterStep2Screen } from '../Screens/Registration/BasicData/RegisterStep2Screen';
import { AddCardScreen } from '../Screens/Finance/AddCard/AddCardScreen';
import { RegisterStep3Screen } from '../Screens/Registration/Services/RegisterStep3Screen';
import { RegisterStepCertificatesScreen } from '../Screens/Registration/Certificates/RegisterStepCertificatesScreen';
import { RegisterStep4Screen } from '../Screens/Registration/Documents/RegisterStep4Screen';
import { RegisterStep5Screen } from '../Screens/Registration/Bank/RegisterStep5Screen';
import { SearchAllBanksScreen } from '../Screens/Registration/BankSearch/SearchAllBanksScreen';
import { EditStep2Screen } from '../Screens/Profile/BasicData/EditStep2Screen';
import { EditStep3Screen } from '../Screens/Profile/Services/EditStep3Screen';
import { EditStep5Screen } from '../Screens/Profile/Bank/EditStep5Screen';
import { EditStep6Screen } from '../Screens/Profile/Documents/EditStep6Screen';

// The screen each route opens. A route whose screen has not landed yet shows RoutePlaceholder;
// when a screen lands, its line here names it instead.

const AppScreens = {
  AddCardScreen,
  ServiceUserBoardScreen,
  ServiceRequestScreen,
  CheckingAccountScreen,
  FillAddressScreen,
  TermsScreen,
  IndicationScreen,
  HistoryDetailScreen,
  HistoryScreen,
  MyRequestsScreen,
  InvoiceScreen,
  ServiceFinishedScreen,
  RegisterStep2Screen,
  RegisterStep3Screen,
  RegisterStep4Screen,
  RegisterStep5Screen,
  SearchAllBanksScreen,
  EditStep2Screen,
  EditStep3Screen,
  EditStep5Screen,
  EditStep6Screen,
  RegisterStepCertificatesScreen,
  MainScreen,
  SplashScreen,
  SetAddressScreen,
  ScheduleRequestScreen,
  AvailableSchedules,
  RequestNotice: RoutePlaceholder,
  ReportMainScreen,
  TransactionsScreen: RoutePlaceholder,
  Password,
  MainLogin,
  LoginScreen,
  ProminentDisclosure,
  VersionScreen,
} satisfies Record<AppRouteName, ScreenComponent>;

export { ChatRoutes, FinanceRoutes, SubscriptionRoutes };

/** The modules' routes joined in their order: earnings, chat, subscription plans. */
export const ExtraRoutes = { ...FinanceRoutes, ...ChatRoutes, ...SubscriptionRoutes };

export const RouteScreens: Record<RouteName, ScreenComponent> = { ...AppScreens, ...ExtraRoutes };
