import type { ScreenKit } from '@/Navigation/viewStore';
import { ToastDuration } from '@/Platform/Toast';
import type { HttpResult } from '@/Services/http';
import { isSuccess, type NavigateSign } from '@/Services/answers';
import { showToast } from '@/Services/toasts';
import { strings } from '@/Texts/I18n';

/** The names of a view's yes-or-no values: the waiting layers it may show. */
export type LayerOf<View> = { [Key in keyof View]: View[Key] extends boolean ? Key : never }[keyof View];

/**
 * The answer of a form's request made under its waiting layer `layer`, which it takes down: the
 * accepted answer, or null once the failure's try-again toast or the refusal's text is shown, or
 * when the screen has closed.
 */
export function acceptedAnswer<View, Answer>(screen: ScreenKit<View>, layer: LayerOf<View>, result: HttpResult<Answer>, navigate: NavigateSign): Answer | null {
  if (screen.closed()) return null;
  screen.show({ [layer]: false } as unknown as Partial<View>);
  if (!result.ok) {
    showToast(strings('error.try_again'), ToastDuration.LONG);
    return null;
  }
  return isSuccess(result.answer, navigate) ? result.answer : null;
}
