import { WhiteLabelConfig, whiteLabelFallbacks, type WhiteLabel } from './WhiteLabelConfig';
import AppConstants from './AppConstants';

/**
 * Later spreads win, so an override replaces the brand's value even when it is explicitly
 * undefined; the shared config is not changed.
 */
const brand = (overrides: Partial<WhiteLabel>): WhiteLabel => ({ ...WhiteLabelConfig, ...overrides });

describe('white-label fallbacks', () => {
  it('uses the article "o" when the brand sets none', () => {
    expect(whiteLabelFallbacks.artigo()).toBe('o');
    expect(whiteLabelFallbacks.artigo(brand({ WARTIGO: 'a' }))).toBe('a');
  });

  // Covers the switch unset and on, for both states. In the last row, online with the switch on
  // gives `showPink` = !true = false, hence the secondary colour.
  it.each([
    [undefined, false, WhiteLabelConfig.SecondaryButton],
    [undefined, true, '#fa2c56'],
    [true, false, '#fa2c56'],
    [true, true, WhiteLabelConfig.SecondaryButton],
  ])('online colour with INVERT_ONLINE_COLOR %s, online %s', (invert, online, colour) => {
    expect(whiteLabelFallbacks.onlineButtonColor(online, brand({ INVERT_ONLINE_COLOR: invert }))).toBe(colour);
  });

  it('leaves subtitles empty and optional colours to the platform', () => {
    expect(whiteLabelFallbacks.loginSubtitles()).toEqual(['', '']);
    expect(whiteLabelFallbacks.optionalColor('activeColor')).toBeUndefined();
    expect(WhiteLabelConfig.projectColors.gray).toBeUndefined();
  });

  it('keeps the support e-mail as the unfilled template', () => {
    expect(WhiteLabelConfig.email).toBe('{{email_support_contact}}');
  });
});

describe('formStructConfig', () => {
  // Built anew on each call, so an untouched version can be compared with the one that went
  // through the restyling.
  const stylesheet = () => ({
    textbox: { normal: { color: 'red', height: 36 }, error: { color: 'red' } },
    select: { normal: {}, error: {} },
    errorBlock: { marginBottom: 2 },
    controlLabel: { normal: { fontSize: 17 }, error: { fontSize: 17 } },
    fieldset: { nested: [{ a: 1 }] },
  });

  it('restyles a copy and leaves the stylesheet passed in unchanged', () => {
    const input = stylesheet();
    const result = WhiteLabelConfig.formStructConfig(input);
    expect(input).toEqual(stylesheet());
    // Equal content would not reveal a shared array; a different reference shows that nested
    // values were copied too.
    expect(result.fieldset.nested).not.toBe(input.fieldset.nested);
    // The whole object is compared: `height` 36 survives from the input, while red gives way to
    // the new colour.
    expect(result.textbox.normal).toEqual({
      color: '#343a40',
      height: 36,
      fontSize: 12,
      borderBottomColor: '#cccccc',
      borderTopWidth: 0,
      borderLeftWidth: 0,
      borderRightWidth: 0,
    });
    expect(result.textbox.error).toMatchObject({ color: '#343a40', borderBottomColor: '#dc3545' });
    expect(result.select).toEqual({ normal: { borderBottomColor: '#fff', color: '#343a40' }, error: { color: '#dc3545' } });
    expect(result.errorBlock).toEqual({ marginBottom: 2, color: '#dc3545', fontSize: 12, fontWeight: 'bold' });
    expect(result.controlLabel.error).toEqual({ fontSize: 12, fontWeight: 'normal', color: '#dc3545' });
  });
});

describe('addresses', () => {
  it('takes the server addresses from the build settings and joins text URLs with both slashes', () => {
    expect(AppConstants.BASE_URL).toBe(process.env.EXPO_PUBLIC_BASE_URL);
    expect(AppConstants.GET_VERSION_NOTES).toBe(`${process.env.EXPO_PUBLIC_BASE_URL}/version?type=provider&version_name=`);
    expect(AppConstants.BANKLIB_URL.endsWith('//api/banks')).toBe(true);
    expect(AppConstants.REDIS_URL).toBe(process.env.REDIS_URL);
  });

  it.each<[string, string | undefined, unknown]>([
    ['a build without the setting carries none', undefined, undefined],
    ['a phone build takes the address it is given', 'redis://:s3cret@10.0.0.9:6379/1', 'redis://:s3cret@10.0.0.9:6379/1'],
    ['a browser build (blank setting) carries none', '', undefined],
    ['a setting of blanks only carries none', '  ', undefined],
  ])('the Redis address in the build config: %s', (_case, setting, redisUrl) => {
    const before = process.env.REDIS_URL;
    if (setting === undefined) delete process.env.REDIS_URL;
    else process.env.REDIS_URL = setting;
    try {
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- the config is read afresh for each build setting
        const config = require('../../app.config').default as { extra: Record<string, unknown> };
        expect(config.extra.redisUrl).toEqual(redisUrl);
      });
    } finally {
      if (before === undefined) delete process.env.REDIS_URL;
      else process.env.REDIS_URL = before;
    }
  });
});
