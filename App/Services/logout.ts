import { ApiClient } from './ApiClient';
import { isSuccess, type NavigateSign } from './answers';
import { clearData } from './signOut';

/**
 * Signs the provider out in the background: any answer of the server signs out through
 * `clearData` (a refusal shows its text first); no answer leaves the provider signed in.
 * Settles once that work has been started.
 */
export async function logout(_navigate?: NavigateSign): Promise<void> {
  const result = await new ApiClient().LogoutProvider();
  if (!result.ok) return;
  isSuccess(result.answer);
  await clearData();
}
