/* eslint-disable @typescript-eslint/no-require-imports -- the bundler resolves shipped pictures through require */
import type { ImageRequireSource } from 'react-native';

const pictures = {
  avatar_register: require('@/Images/avatar_register.png'),
  backButton: require('@/Images/Icons/back-button.png'),
  blank_state: require('@/Images/icon_balnk_state.png'),
  certificate_img: require('@/Images/certificate_img.png'),
  icon_camera: require('@/Images/Icons/camera-20.png'),
  icon_card: require('@/Images/Icons/icon_card.png'),
  icon_calendar: require('@/Images/Icons/calendar-date-2.png'),
  icon_check: require('@/Images/Icons/icon_check.png'),
  icon_deep_checkbox: require('@/Images/Icons/icon_deep_checkbox2.png'),
  icon_dollar: require('@/Images/Icons/round-dollar.png'),
  icon_enderecos: require('@/Images/Icons/icon_enderecos.png'),
  icon_facebook: require('@/Images/icon_facebook.png'),
  icon_galeria: require('@/Images/Icons/polaroid-user.png'),
  icon_google: require('@/Images/icon_google.png'),
  icon_mapa_nav: require('@/Images/Icons/icon_mapa_nav.png'),
  icon_pagamento: require('@/Images/Icons/icon_pagamento.png'),
  icon_setas_card: require('@/Images/Icons/icon_setas_card.png'),
  icon_star_half: require('@/Images/Icons/star-rate-half.png'),
  icon_star_empty: require('@/Images/Icons/star-rate.png'),
  icon_star_all: require('@/Images/Icons/star-rate-2.png'),
  icon_termos_uso: require('@/Images/Icons/icon_termos_uso.png'),
  icon_copy: require('@/Images/Icons/icon_copy.png'),
  icon_chat: require('@/Images/Icons/chat-round-content.png'),
  icon_call: require('@/Images/Icons/phone-call-2.png'),
  icon_cancel: require('@/Images/Icons/small-remove.png'),
  icon_gps: require('@/Images/Icons/Location-Rounded.png'),
  icon_arrow_right_white: require('@/Images/Icons/skew-right-white.png'),
  icon_trash: require('@/Images/Icons/trash-simple.png'),
  icon_edit: require('@/Images/Icons/pencil.png'),
  icon_upload: require('@/Images/Icons/square-upload.png'),
  icon_mylocation: require('@/Images/Icons/crosshair.png'),
  free_map: require('@/Images/free_map.jpg'),
  icon_alert: require('@/Images/Icons/alert-circle-exc.png'),
};

/** The pictures shipped with the app, by the names screens use; the platform picks the density. */
export const Images: { readonly [Key in keyof typeof pictures]: ImageRequireSource } = Object.freeze(pictures);
