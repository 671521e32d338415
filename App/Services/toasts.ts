import { shownTextOf } from '@/Models/readers';
import { showToast as showPlatformToast, ToastDuration } from '@/Platform/Toast';

/** Messages the server sends where there is nothing the provider needs to be told. */
const SILENT_MESSAGES = ['Nenhum Prestador de Serviço encontrado', 'No Provider Available'];

/** A toast above all screens; texts that are not worth a toast are dropped. */
export function showToast(message: unknown, duration: number = ToastDuration.SHORT): void {
  const text = message === null ? '' : shownTextOf(message);
  if (SILENT_MESSAGES.includes(text)) return;
  showPlatformToast(text, duration);
}
