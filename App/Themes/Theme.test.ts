/*
 * Checks the look that screens get through Theme: the shared styles carry the expected colours and
 * fonts, and the tables cannot be changed at run time.
 */
import { Theme, WhiteLabelImages, ToolbarLogoStyles } from './Theme';

const { Colors, Fonts, ApplicationStyles } = Theme;

describe('shared screen styles', () => {
  it('draw from the named colours and text styles', () => {
    const { screen } = ApplicationStyles;
    expect(screen.mainContainer).toEqual({ flex: 1, backgroundColor: 'rgba(0,0,0,0)' });
    expect(screen.container).toEqual({ flex: 1, backgroundColor: 'rgba(0,0,0,0)' });
    expect(screen.sectionText).toMatchObject({ fontFamily: 'Avenir-Book', fontSize: 17, color: 'white', textAlign: 'center' });
    expect(screen.subtitle.color).toBe('white');
    // titleText spreads h2 and then sets its own size, so 14 replaces 34 while the bold weight
    // stays. h2 has no font family, hence none here either.
    expect(screen.titleText).toEqual(expect.objectContaining({ fontWeight: 'bold', fontSize: 14, color: '#E0D7E5' }));
    expect(screen.titleText).not.toHaveProperty('fontFamily');
    expect(Object.keys(screen).sort()).toEqual(
      ['backgroundImage', 'container', 'mainContainer', 'section', 'sectionText', 'subtitle', 'titleText'].sort(),
    );
  });

  it('keep the text styles of Fonts', () => {
    expect(Fonts.style.h4).toEqual({ fontFamily: 'Avenir-Book', fontSize: 26 });
    expect(Fonts.style.h6).toEqual({ fontFamily: 'HelveticaNeue-Italic', fontSize: 19 });
    expect(ToolbarLogoStyles.default).toEqual({ width: 130, height: 36 });
  });
});

// A freeze covers one level only, so the attempts also aim at nested objects such as
// Fonts.style.normal and screen.titleText.
it('cannot be changed while the app runs', () => {
  const attempts = [
    () => Object.assign(Colors, { snow: 'black' }),
    () => Object.assign(Fonts.style.normal, { fontSize: 1 }),
    () => Object.assign(ApplicationStyles.screen.titleText, { color: 'red' }),
    () => Object.assign(Theme.Images, { avatar_register: 0 }),
    () => Object.assign(WhiteLabelImages, { logo: 0 }),
    () => Object.assign(Theme, { Size: null }),
  ];
  // Object.assign throws on a read-only property even outside strict mode, where a plain
  // assignment would be ignored silently.
  for (const attempt of attempts) expect(attempt).toThrow(TypeError);
  expect(Colors.snow).toBe('white');
});
