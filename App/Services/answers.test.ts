/** @jest-environment node */
import { ToastDuration } from '@/Platform/Toast';
import { getErrorMessage, isSuccess } from './answers';
import { showToast } from './toasts';
import { answerWorld } from '@/testing/answerWorld';

/**
 * Both are functions, called again at each check: a toast listed a moment ago can be gone once its
 * time is up.
 */
const { toasts, alerts } = answerWorld();

describe('isSuccess', () => {
  it.each([
    ['success 1 with an error', { success: 1, error: 'Ignored' }],
    ['success "1"', { success: '1' }],
    ['success true', { success: true }],
  ])('%s is a success and shows nothing', (_case, answer) => {
    // `answerSucceeded` settles the case before an error field is read, so the 'Ignored' text of
    // the first row reaches neither list.
    expect(isSuccess(answer)).toBe(true);
    expect(toasts()).toEqual([]);
    expect(alerts()).toEqual([]);
  });

  it.each([
    ['success 0', { success: 0, error: 'Senha inválida' }, ['Senha inválida']],
    ['no success field', { error_messages: ['Campo obrigatório'] }, ['Campo obrigatório']],
    ['JSON null', null, ['Error']],
  ])('%s is no success and shows its error as a short toast', (_case, answer, shown) => {
    // The fake clock has to be in place before the toast goes up: a timer started on the real
    // clock would not move with the advance below.
    jest.useFakeTimers();
    expect(isSuccess(answer)).toBe(false);
    expect(toasts()).toEqual(shown);
    jest.advanceTimersByTime(ToastDuration.SHORT);
    expect(toasts()).toEqual([]);
  });
});

describe('getErrorMessage', () => {
  it.each<[string, unknown, string]>([
    ['error_messages: the last of the list', { error_messages: ['Primeiro', 'Segundo'], error: 'Outro' }, 'Segundo'],
    ['error_messages: a text stands for itself', { error_messages: 'Só um' }, 'Só um'],
    ['error_messages: a record gives its JSON less two characters at each end', { error_messages: { email: 'x' } }, 'email":"x'],
    ['error_messages: an empty list counts as absent', { error_messages: [], error: 'Do erro' }, 'Do erro'],
    ['error_messages: an empty text counts as absent', { error_messages: '', msg: 'Da msg' }, 'Da msg'],
    ['msg: the text as JSON writes it', { msg: 'Campo "nome"' }, 'Campo \\"nome\\"'],
    ['msg: an empty text counts as absent', { msg: '', error: 'Do erro' }, 'Do erro'],
    ['error: a text gives itself', { error: 'Senha inválida' }, 'Senha inválida'],
    ['error: its messages list of one text gives that text', { error: { messages: ['Documento vencido'] } }, 'Documento vencido'],
    ['error: a record without messages gives its JSON less its braces', { error: { code: 7 } }, '"code":7'],
    ['none of the fields', { success: 0 }, 'Error'],
    ['no answer', undefined, 'Error'],
    ['an answer that is no object', 'falhou', 'Error'],
  ])('%s', (_case, answer, message) => {
    // The fields are tried in the order error_messages, msg, error, and the first one present
    // wins. Texts cut from JSON: `{"email":"x"}` less two characters at each end is `email":"x`,
    // and `["Documento vencido"]` cut the same way is the bare text.
    expect(getErrorMessage(answer)).toBe(message);
    expect(alerts()).toEqual([]);
  });

  it.each([
    ['a list of two entries', ['Nome obrigatório', 'CPF inválido'], '\nNome obrigatório\n\nCPF inválido\n'],
    ['a list of one entry', ['Telefone inválido'], '\nTelefone inválido\n'],
  ])('msg with errors as %s opens the errors alert and still gives msg', (_case, errors, message) => {
    expect(getErrorMessage({ msg: 'Verifique os dados', errors })).toBe('Verifique os dados');
    // Each entry gets a line break before and after, and the pieces are joined with nothing
    // between, so two entries stand apart by an empty line.
    expect(alerts()).toEqual([{ title: 'Atente-se aos erros:', message, buttons: ['OK'], cancelable: false }]);
  });

  it.each([
    ['absent', undefined],
    ['an empty list', []],
    ['a record', { email: ['inválido'] }],
    ['true', true],
    ['a text', 'Telefone inválido'],
  ])('msg with errors %s opens no alert', (_case, errors) => {
    // A record, true and a text all get past a bare `length === 0` check; it is `Array.isArray`
    // that keeps them from the alert.
    expect(getErrorMessage({ msg: 'Verifique os dados', errors })).toBe('Verifique os dados');
    expect(alerts()).toEqual([]);
  });

  it('shows the errors alert and the msg toast through isSuccess', () => {
    expect(isSuccess({ success: 0, msg: 'Verifique', errors: ['A', 'B'] })).toBe(false);
    // The alert is a side effect of `getErrorMessage`, so working out the message twice for one
    // answer would open it twice.
    expect(alerts()).toHaveLength(1);
    expect(toasts()).toEqual(['Verifique']);
  });
});
describe('showToast', () => {
  it.each<[string, unknown, string[]]>([
    ['a text', 'Salvo com sucesso', ['Salvo com sucesso']],
    ['the number 5', 5, ['5']],
    ['a record, as its JSON text', { a: 1 }, ['{"a":1}']],
    ['null, as the empty text', null, ['']],
    ['"No Provider Available", dropped', 'No Provider Available', []],
    ['"Nenhum Prestador de Serviço encontrado", dropped', 'Nenhum Prestador de Serviço encontrado', []],
  ])('%s', (_case, message, shown) => {
    showToast(message);
    // `['']` is a toast with an empty text, `[]` means none went up: null is still shown, the two
    // dropped texts are not.
    expect(toasts()).toEqual(shown);
  });

  it('keeps a toast up for the duration given, short when none is', () => {
    jest.useFakeTimers();
    showToast('Curto');
    showToast('Longo', ToastDuration.LONG);
    jest.advanceTimersByTime(ToastDuration.SHORT);
    expect(toasts()).toEqual(['Longo']);
    // SHORT has already passed, so only the rest is added: the two steps together make exactly
    // LONG.
    jest.advanceTimersByTime(ToastDuration.LONG - ToastDuration.SHORT);
    expect(toasts()).toEqual([]);
  });
});
