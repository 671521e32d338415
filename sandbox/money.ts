import type { Language } from './texts';

/** An amount as the server writes it for a person to read: "R$ 1.250,50" in Portuguese, "R$ 1,250.50" in English. */
export function moneyShown(cents: number, language: Language): string {
  const [whole, fraction] = (Math.abs(cents) / 100).toFixed(2).split('.');
  const [thousands, decimal] = language === 'pt' ? ['.', ','] : [',', '.'];
  return `${cents < 0 ? '-' : ''}R$ ${whole.replace(/\B(?=(\d{3})+$)/g, thousands)}${decimal}${fraction}`;
}
