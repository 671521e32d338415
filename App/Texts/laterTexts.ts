// On the phone (and in the tests) the later screens' texts came with the bundle's tables.
export function addLaterTexts(): void {}
