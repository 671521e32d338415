import type { ScreenKit } from '../../Navigation/viewStore';
import { ToastDuration } from '../../Platform/Toast';
import type { HttpResult } from '../../Services/http';
import { isSuccess, showToast, type NavigateSign } from '../../Services/Utils';
import { strings } from '../../Texts/I18n';

/** The names of a view's yes-or-no values: the waiting layers it may show. */
export type LayerOf<View> = { [Key in keyof View]: View[Key] extends boolean ? Key : never }[keyof View];

/**
 * A form's request under its waiting layer `layer` (shown only where `shows`): the accepted answer,
 * or null once the failure's try-again toast or the refusal's text is shown, or the screen closed.
 */
export async function answerUnderLayer<View, Answer>(
  screen: ScreenKit<View>,
  layer: LayerOf<View>,
  request: () => Promise<HttpResult<Answer>>,
  navigate: NavigateSign,
  shows = true,
): Promise<Answer | null> {
  const showLayer = (shown: boolean) => screen.show({ [layer]: shown } as unknown as Partial<View>);
  showLayer(shows);
  const result = await request();
  if (screen.closed()) return null;
  showLayer(false);
  if (!result.ok) {
    showToast(strings('error.try_again'), ToastDuration.LONG);
    return null;
  }
  return isSuccess(result.answer, navigate) ? result.answer : null;
}
