/* eslint-disable @typescript-eslint/no-require-imports -- the bundler resolves shipped pictures through require */
import type { ImageRequireSource } from 'react-native';

// A brand exchanges the files of Images/WhiteLabel/ (and may point these keys at other icons).
const pictures = {
  logo: require('@/Images/WhiteLabel/header.png'),
  toolbar_logo: require('@/Images/WhiteLabel/header.png'),
  splash_logo: require('@/Images/WhiteLabel/splash.png'),
  splash_full: require('@/Images/WhiteLabel/splash_full.png'),
  login_logo: require('@/Images/WhiteLabel/login.png'),
  back_button: require('@/Images/Icons/back-button.png'),
  menu_icon: require('@/Images/Icons/menu-34.png'),
  check_certificate_icon: require('@/Images/Icons/icon_check_prestador.png'),
  uncheck_certificate_icon: require('@/Images/Icons/icon_uncheck_prestador.png'),
  avatar_register_icon: require('@/Images/avatar_register.png'),
  default_certificate: require('@/Images/certificate_img.png'),
  profile_information_icon: require('@/Images/Icons/a-edit.png'),
  profile_certificate_icon: require('@/Images/Icons/bill-2.png'),
  profile_bank_icon: require('@/Images/Icons/lock-circle.png'),
  profile_upload_icon: require('@/Images/Icons/square-upload.png'),
  config_icon: require('@/Images/Icons/icon_config.png'),
  home_simple_icon: require('@/Images/Icons/home-simple.png'),
  my_requests_icon: require('@/Images/Icons/notes.png'),
  my_available_requests_icon: require('@/Images/Icons/chat-round-content.png'),
  checking_account_icon: require('@/Images/Icons/currency-dollar.png'),
  place_care_icon: require('@/Images/Icons/pin-check.png'),
  history_icon: require('@/Images/Icons/time-clock.png'),
  indication_icon: require('@/Images/Icons/add-29.png'),
  terms_icon: require('@/Images/Icons/icon_termos_uso.png'),
  logout_icon: require('@/Images/Icons/log-out-2.png'),
  chat_icon: require('@/Images/Icons/chat-round-content.png'),
  map_marker_sm_icon: require('@/Images/Icons/mapa_marker.png'),
};

/** The brand's pictures: logos, splash pictures, drawer and profile icons. */
export const WhiteLabelImages: { readonly [Key in keyof typeof pictures]: ImageRequireSource } =
  Object.freeze(pictures);
