/*
 * Tells the user in a short toast that no sign-in took place.
 */
import { ToastDuration } from '@/Platform/Toast';
import { showToast } from '@/Services/toasts';
import { strings } from '@/Texts/I18n';

export const showNotSignedIn = () => showToast(strings('error.not_registered'), ToastDuration.SHORT);
