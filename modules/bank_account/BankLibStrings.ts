import { I18n } from '@/Texts/I18n';
import type { TextParams } from '@/Texts/TextTable';
import { en } from './texts/en';
import { es } from './texts/es';
import { ptAO } from './texts/ptAO';
import { ptBR } from './texts/ptBR';

// Installed once, when the module first loads: the module's namespace joins each language's table,
// under which every namespace of the app's own stays the app's.
I18n.addNamespaces({
  es: { bank_lib: es },
  en: { bank_lib: en },
  'pt-BR': { bank_lib: ptBR },
  'pt-AO': { bank_lib: ptAO },
  ao: { bank_lib: ptAO },
});

/** The text of a module key ("bank_lib.agency") in the app's language. */
export const BankLibStrings = {
  strings: (key: string, params: TextParams = {}) => I18n.strings(key, params),
};
