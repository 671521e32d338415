/** @jest-environment node */
/* eslint-disable @typescript-eslint/no-require-imports -- each start loads the modules afresh inside isolateModules */
import type * as CalendarModule from './calendar';
import type * as I18nModule from './I18n';
import type * as DeviceLocaleFake from '@/Platform/DeviceLocale.fake';

/**
 * The module's own exports, plus two things read from the same fresh load: whether right-to-left
 * was allowed, and the dayjs that goes with it.
 */
type Loaded = typeof I18nModule & { rightToLeftAllowed: boolean | undefined; dayjs: typeof CalendarModule.dayjs };

/** Loads the text look-up afresh, as at a start on a device with these languages. */
function startOn(...languages: string[]): Loaded {
  let loaded: Loaded | undefined;
  // The language is settled while the modules load, so each start needs a module registry of its
  // own. The callback cannot return a value, hence the variable outside it.
  jest.isolateModules(() => {
    const { deviceLocaleFake } = require('@/Platform/DeviceLocale') as typeof DeviceLocaleFake;
    // Must come before I18n is required: languages set later would not be seen by a module that
    // has already chosen.
    deviceLocaleFake.setLanguages(languages);
    const i18n = require('./I18n') as typeof I18nModule;
    const { dayjs } = require('./calendar') as typeof CalendarModule;
    // Read after I18n has loaded, since loading it is what allows or forbids right-to-left.
    loaded = { ...i18n, rightToLeftAllowed: deviceLocaleFake.rightToLeftAllowed(), dayjs };
  });
  return loaded as Loaded;
}

describe('language chosen at start', () => {
  // Portuguese texts are held under "pt-BR", so "pt-PT" does not reach them and gets English texts
  // and English dates. The English-only key shows that the fallback works key by key: a Brazilian
  // device still gets "Delete card".
  it.each([
    // device languages, a text in both tables, an English-only key, RTL allowed, date locale
    [['en-US'], 'Exit App', 'Delete card', false, 'en'],
    [['pt-BR', 'en-US'], 'Sair do aplicativo', 'Delete card', false, 'pt'],
    [['pt-PT'], 'Exit App', 'Delete card', false, 'en'],
    [['es-ES'], 'Exit App', 'Delete card', false, 'en'],
    [['he-IL'], 'Exit App', 'Delete card', true, 'en'],
    [['ar'], 'Exit App', 'Delete card', true, 'en'],
  ])('on %j', (languages, exitApp, deleteCard, rtl, dateLocale) => {
    const app = startOn(...languages);
    // The locale stays the device's first tag even where the texts fall back, so "he-IL" is kept
    // although its texts are English.
    expect(app.I18n.locale).toBe(languages[0]);
    expect(app.strings('map_screen.exit_app')).toBe(exitApp);
    expect(app.strings('payments.delete_card_title')).toBe(deleteCard);
    expect(app.isRTL).toBe(rtl);
    expect(app.rightToLeftAllowed).toBe(rtl);
    expect(app.dayjs.locale()).toBe(dateLocale);
  });

  it('formats dates with the month names of the language', () => {
    expect(startOn('pt-BR').dayjs('2024-03-05').format('MMMM')).toBe('março');
    expect(startOn('en-GB').dayjs('2024-03-05').format('MMMM')).toBe('March');
  });

  it('starts the week on Monday in Portuguese and on Sunday in English', () => {
    // Thursday 7 March 2024.
    expect(startOn('pt-BR').dayjs('2024-03-07').startOf('week').format('YYYY-MM-DD dddd')).toBe('2024-03-04 segunda-feira');
    // The same Thursday gives a different first day: 4 March, a Monday, in Portuguese and 3 March,
    // a Sunday, in English.
    expect(startOn('en-US').dayjs('2024-03-07').startOf('week').format('YYYY-MM-DD dddd')).toBe('2024-03-03 Sunday');
  });

  it('keeps the blanks and line breaks of the texts', () => {
    const { strings } = startOn('en');
    expect(strings('ServiceUserBoardScreen.min')).toBe(' min');
    expect(strings('mainLogin.notRegister')).toBe('Do not have an account? ');
    expect(strings('register.first_name')).toBe('   FIRST NAME');
    expect(strings('register.religion')).toBe('RELIGION (OPTIONAL)');
    // Leading blanks belong to each language's own text: this key has three in Portuguese and none
    // in English.
    expect(startOn('pt-BR').strings('register.religion')).toBe('   RELIGIÃO (OPCIONAL)');
  });
});

describe('keys no language holds', () => {
  // "status.constructor" guards against inherited names: a plain property look-up would find the
  // constructor that every ordinary object inherits and take it for a text. The last key has no
  // dot and so names no namespace.
  it.each([
    ['en', 'status.UNKNOWN_CODE'],
    ['pt-BR', 'status.UNKNOWN_CODE'],
    ['en', 'register.password changed successfully'],
    ['en', 'nowhere.at_all'],
    ['en', 'status.constructor'],
    ['en', 'no_dot_at_all'],
  ])('on %s, %s gives a marker naming the language and the key, and counts as no text', (language, key) => {
    const app = startOn(language);
    // The marker names the device's language, not the English table that was tried last.
    expect(app.strings(key)).toBe(`[missing "${language}.${key}" translation]`);
    expect(app.hasText(key)).toBe(false);
  });

  it('finds status names made from data', () => {
    expect(startOn('en').strings('status.REJEITADO')).toBe('Rejected');
    expect(startOn('pt-BR').strings('status.REJEITADO')).toBe('Rejeitado');
    expect(startOn('pt-BR').hasText('status.REJEITADO')).toBe(true);
  });

  it.each([
    ['alert.deleted_account', 'This account has been deleted from our system.', 'Este cadastro foi deletado do nosso sistema.'],
    ['register_step5.unsupportedFile', 'Invalid file', 'Arquivo inválido'],
    ['login.invalid_email_or_password', 'Invalid email or password', 'E-mail ou senha inválidos'],
  ])('%s, which a screen shows, has a text in both languages', (key, english, portuguese) => {
    expect(startOn('en').strings(key)).toBe(english);
    expect(startOn('pt-BR').strings(key)).toBe(portuguese);
  });
});

describe('placeholders', () => {
  // One load serves this whole group, because filling placeholders changes no table. Tests that
  // add namespaces start afresh.
  const { strings } = startOn('en');

  it('fills every occurrence of a placeholder', () => {
    expect(strings('splash.prominentDisclosureText', { app_name: 'Zelvora' })).toBe(
      'To show your willingness to accept service requests and track them, allow Zelvora to access your location at all times. \n\n\n Zelvora will use location in the background to disclose your availability to receive service requests and track them',
    );
  });

  // An empty url leaves nothing after the line break, the number 10 becomes "10", and the unknown
  // "extra" is passed over.
  it('fills numbers as text, leaves nothing for an empty value and ignores unnamed parameters', () => {
    expect(strings('indication.share_referral_code', { projectName: 'Zelvora', referralCode: 'AB12.', url: '', extra: 'x' })).toBe(
      'I recommend Zelvora to you. Download the app and use my referral code: AB12.\n',
    );
    expect(startOn('pt-BR').strings('indication.indication_on_first_ride_or_register', {
      artigo: 'o', projectName: 'Zelvora', value: '5,00', valueProvider: 10,
    })).toBe('Indique o Zelvora para seus amigos experimentarem. Você ganhará R$ 5,00 por cliente indicado e R$ 10 por prestador.');
  });

  it('puts values in as they are, without reading them as patterns or placeholders', () => {
    // In a replacement string "$&" would insert the matched text, and a second pass would fill
    // "{{status}}" again. Both must come out literally.
    expect(strings('alert.attention_your_status', { status: '$& {{status}}' })).toBe(
      'Please note, your registration has $& {{status}} status. Wait for your system administrator to update your status.',
    );
  });

  // Null and undefined count as missing and are marked, unlike the empty text above, which is a
  // value and fills in as nothing.
  it.each([
    ['not given', undefined],
    ['missing', {}],
    ['null', { name: null }],
    ['undefined', { name: undefined }],
  ])('marks a placeholder whose value is %s', (_, params) => {
    expect(strings('login.complete_register_msg', params)).toBe(
      'Hi [missing "name" value], you must complete all the register\'s steps so that you can do login.',
    );
  });
});

describe('namespaces added by a module', () => {
  const bankLib = (text: string) => ({ bank_lib: { bank: text } });

  it('puts the added namespace first, lets an existing one of that name win and creates new languages', () => {
    const app = startOn('pt-BR');
    // Kept to compare with later. The key check below holds only if adding builds a new table:
    // were this one changed in place, its keys would already include "bank_lib" and the expected
    // list would name it twice.
    const before = app.I18n.translations['pt-BR'];
    app.I18n.addNamespaces({ en: bankLib('Bank'), 'pt-BR': bankLib('Banco'), es: bankLib('Banco (es)') });
    // Both namespaces exist by now, so both are ignored whole: "other" is not merged into
    // "bank_lib", and the login text stays "E-MAIL".
    app.I18n.addNamespaces({ 'pt-BR': { bank_lib: { other: 'replaced whole' }, login: { email: 'x' } } });

    const tables = app.I18n.translations;
    expect(Object.keys(tables['pt-BR'])).toEqual(['bank_lib', ...Object.keys(before)]);
    expect(tables['pt-BR'].bank_lib).toEqual({ bank: 'Banco' });
    expect(tables['pt-BR'].login).toBe(before.login);
    expect(tables.es).toEqual(bankLib('Banco (es)'));
    expect(app.strings('bank_lib.bank')).toBe('Banco');
    expect(app.strings('login.email')).toBe('E-MAIL');
  });

  it('follows the fallback: a Spanish device gets Spanish added texts and English elsewhere', () => {
    const app = startOn('es-ES');
    app.I18n.addNamespaces({ en: bankLib('Bank'), es: bankLib('Banco') });
    expect(app.strings('bank_lib.bank')).toBe('Banco');
    expect(app.strings('general.cancel')).toBe('Cancel');
    expect(startOn('pt-AO').strings('general.cancel')).toBe('Cancel');
  });

  // Traced for "zh-Hans-CN": the bank text is found under "zh-Hans"; "general.cancel" is not there
  // and comes from "zh"; "general.OK" is in neither and comes from English, although "zh" does
  // have a "general" namespace.
  it('tries each shorter tag of a longer device tag before English', () => {
    const app = startOn('zh-Hans-CN');
    app.I18n.addNamespaces({ 'zh-Hans': bankLib('银行'), zh: { general: { cancel: '取消' } } });
    expect(app.strings('bank_lib.bank')).toBe('银行');
    expect(app.strings('general.cancel')).toBe('取消');
    expect(app.strings('general.OK')).toBe('OK');
  });
});
