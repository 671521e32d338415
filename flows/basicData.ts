import type { Page } from 'playwright-core';
import { byTestId, waitUntil } from './harness';
import { press, typeInto } from './person';

// A 1 by 1 PNG: within 600 by 400, so the gallery hands it on as it is.
export const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** Fills the basic-data step as Rita Moura would, her picture from the file chooser; does not send it. */
export async function fillBasicData(page: Page, email: string, picture: Buffer): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await press(page, byTestId(page, 'register-gallery'));
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture });
  await page.locator('[data-testid="register-avatar"] img[src^="blob:"]').first().waitFor({ state: 'attached' });

  const type = (field: string, text: string) => typeInto(page, byTestId(page, `register-${field}`), text);
  await type('firstName', 'Rita');
  await type('lastName', 'Moura');
  await type('document', '52998224725');
  await type('birthDate', '01021990');
  await type('phone', '11987654321');
  await type('email', email);
  await type('zipCode', '01310100');
  await waitUntil('the zip look-up to fill the city', async () => (await byTestId(page, 'register-city').inputValue()) === 'São Paulo');
  await type('number', '1000');
  await press(page, byTestId(page, 'register-religion-2'));
  await type('indicationCode', 'AnaPRO');
  await type('password', 'secret1');
  await type('confirmPassword', 'secret1');
  await press(page, byTestId(page, 'register-terms'));
}
