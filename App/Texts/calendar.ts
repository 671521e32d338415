import dayjs from 'dayjs';
import 'dayjs/locale/pt';
import { I18n } from './I18n';

// Portuguese weeks start on Monday: the earnings screens' week arithmetic counts on it.
dayjs.locale(I18n.locale.startsWith('pt-BR') ? 'pt' : 'en');

/** The date library in the device's language: every date of the app goes through here. */
export { dayjs };
