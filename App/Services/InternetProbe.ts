import { BuildSettings } from '@/Config/BuildSettings';
import { transport } from './http';

/** Whether the internet can really be reached: a HEAD that gets a success status in time. Never fails. */
export async function InternetProbe(
  timeout: number = 20000,
  url: string = BuildSettings.internetProbeUrl,
): Promise<boolean> {
  const outcome = await transport(url, { method: 'HEAD' }, timeout);
  return outcome.kind === 'reply' && outcome.status >= 200 && outcome.status <= 299;
}
