import type { ImageRequireSource } from 'react-native';
import type { RouteName } from '@/Navigation/RouteNames';
import type { ServerSettings } from '@/Services/AppStore';
import { strings } from '@/Texts/I18n';
import { WhiteLabelImages } from '@/Themes/Theme';

/** A row of the drawer: the text shown, the route it opens ("" for the logout) and its picture. */
export type MenuItem = { name: string; screen: RouteName | typeof LOGOUT_SCREEN; icon: ImageRequireSource };

export const LOGOUT_SCREEN = '';

/** The settings' referral switch: set unless absent, 0, false or the empty text (a text "0" is set). */
export function hasSimpleIndication(value: unknown): boolean {
  return !(value === undefined || value === null || value === 0 || value === false || value === '');
}

/** The drawer's rows, top to bottom, for these server settings and plan-module switch. */
export function menuItems(settings: ServerSettings, planModule: boolean): MenuItem[] {
  const item = (key: string, screen: MenuItem['screen'], icon: ImageRequireSource): MenuItem => ({
    name: strings(key),
    screen,
    icon,
  });
  return [
    item('menu_titles.schedules', 'MyRequestsScreen', WhiteLabelImages.my_requests_icon),
    item('menu_titles.available_requests', 'AvailableSchedules', WhiteLabelImages.my_available_requests_icon),
    item('checkingAccount.yearReport', 'ReportMainScreen', WhiteLabelImages.checking_account_icon),
    item('menu_titles.history', 'HistoryScreen', WhiteLabelImages.history_icon),
    item('menu_titles.terms', 'TermsScreen', WhiteLabelImages.terms_icon),
    ...(hasSimpleIndication(settings.has_simple_indication)
      ? [item('menu_titles.indication', 'IndicationScreen', WhiteLabelImages.indication_icon)]
      : []),
    ...(planModule ? [item('menu_titles.config', 'ConfigScreen', WhiteLabelImages.config_icon)] : []),
    item('menu_titles.directs', 'ListDirectsScreen', WhiteLabelImages.chat_icon),
    item('logout.title_alert', LOGOUT_SCREEN, WhiteLabelImages.logout_icon),
  ];
}
