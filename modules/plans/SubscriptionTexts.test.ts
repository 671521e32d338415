/*
 * Checks how a device language tag becomes a locale identifier and how that identifier picks the
 * English or the Portuguese texts.
 */
import { localeIdentifierOf, SubscriptionTextsEn, SubscriptionTextsPt, subscriptionTextsFor } from './SubscriptionTexts';

describe("the plan module's language", () => {
  it.each<[string, string, 'en' | 'pt']>([
    ['en-US', 'en_US', 'en'],
    ['en_US', 'en_US', 'en'],
    ['en-us', 'en_US', 'en'],
    ['en-Latn-US', 'en_US', 'en'],
    ['en-GB', 'en_GB', 'pt'],
    ['en', 'en', 'pt'],
    ['pt-BR', 'pt_BR', 'pt'],
    ['es-419', 'es_419', 'pt'],
    ['', '', 'pt'],
  ])('device locale %p reads as %p: %s', (tag, identifier, language) => {
    // "en-Latn-US" splits into three parts; "Latn" is neither two letters nor three digits, so
    // "US" is taken as the region.
    expect(localeIdentifierOf(tag)).toBe(identifier);
    // toBe compares by identity: the table itself is returned, not a copy.
    expect(subscriptionTextsFor(localeIdentifierOf(tag))).toBe(language === 'en' ? SubscriptionTextsEn : SubscriptionTextsPt);
  });

  it('keeps the blank at the end of the cancellation text, where the date follows', () => {
    expect(SubscriptionTextsEn.cancel_alert.endsWith('is ')).toBe(true);
    expect(SubscriptionTextsPt.cancel_alert.endsWith('é ')).toBe(true);
  });
});
