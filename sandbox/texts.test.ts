/** @jest-environment node */
import { distanceText, durationText, inLanguage, languageOf } from './texts';

describe('route texts', () => {
  // 125 minutes split into 2 hours and a rest of 5. 60 leaves a rest of 0, so the minutes part is
  // dropped, and 1 and 61 cover the singular forms.
  it.each([
    [1, '1 min', '1 min'],
    [12, '12 mins', '12 min'],
    [60, '1 hour', '1 hora'],
    [61, '1 hour 1 min', '1 hora 1 min'],
    [125, '2 hours 5 mins', '2 horas 5 min'],
  ])('writes %i minutes as "%s", in Portuguese "%s"', (minutes, english, portuguese) => {
    expect(durationText(minutes, 'en')).toBe(english);
    expect(durationText(minutes, 'pt')).toBe(portuguese);
  });

  // Below 1 km the figure is rounded to whole metres, so 0.85 has no decimal mark to translate;
  // 3.44 is cut to one decimal first, then Portuguese swaps the point for a comma.
  it.each([
    [0.85, '850 m', '850 m'],
    [3.44, '3.4 km', '3,4 km'],
  ])('writes %f km as "%s", in Portuguese "%s"', (km, english, portuguese) => {
    expect(distanceText(km, 'en')).toBe(english);
    expect(distanceText(km, 'pt')).toBe(portuguese);
  });
});

describe('the language of a request', () => {
  // The third row pins the precedence: a filled locale header wins over Accept-Language. Spanish
  // and a request with neither header both fall back to English.
  it.each([
    [{ locale: 'pt-BR' }, 'pt'],
    [{ locale: 'pt' }, 'pt'],
    [{ locale: 'en-US', 'accept-language': 'pt-BR' }, 'en'],
    [{ locale: 'es-ES' }, 'en'],
    [{ 'accept-language': 'pt-BR,pt;q=0.9' }, 'pt'],
    [{}, 'en'],
  ])('headers %j speak %s', (headers, language) => {
    expect(languageOf({ headers })).toBe(language);
  });

  it('puts refusals into Portuguese, keeping the field names as sent, and leaves unknown texts as they are', () => {
    expect(inLanguage('Missing field: request_id', 'pt')).toBe('Campo obrigatório: request_id');
    expect(inLanguage('Unauthorized access', 'pt')).toBe('Acesso não autorizado');
    expect(inLanguage('The sandbox has no GET /nada', 'pt')).toBe('O sandbox não tem GET /nada');
    expect(inLanguage('Missing field: request_id', 'en')).toBe('Missing field: request_id');
    expect(inLanguage('Something new', 'pt')).toBe('Something new');
  });
});
