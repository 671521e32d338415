/*
 * Checks the picture tables against the files on disk: every key must lead to a file inside the
 * Images folder, in three densities, whose first bytes fit its extension. It also fixes which keys
 * share one picture.
 */
import fs from 'node:fs';
import path from 'node:path';
import { Images } from './Images';
import { WhiteLabelImages } from './WhiteLabelImages';

// Under Jest a picture is { testUri }, a path relative to react-native's jest folder.
const jestAssetBase = path.join(path.dirname(require.resolve('react-native/package.json')), 'jest');
const fileOf = (picture: unknown) => path.resolve(jestAssetBase, (picture as { testUri: string }).testUri);
const imagesRoot = path.resolve(__dirname, '..', 'Images');

/**
 * Adding a picture with another extension needs an entry here; without one the look-up gives
 * undefined and the test throws.
 */
const signatures: Record<string, number[]> = {
  '.png': [0x89, 0x50, 0x4e, 0x47],
  '.jpg': [0xff, 0xd8, 0xff],
};

describe.each([
  ['Images', Images],
  ['WhiteLabelImages', WhiteLabelImages],
])('%s', (_, table) => {
  it.each(Object.entries(table))('%s is a shipped picture at 1x, 2x and 3x', (_key, picture) => {
    const file = fileOf(picture);
    const extension = path.extname(file);
    // The trailing separator keeps a sibling folder whose name merely begins with "Images" from
    // passing.
    expect(file.startsWith(imagesRoot + path.sep)).toBe(true);
    for (const variant of [file, file.replace(extension, `@2x${extension}`), file.replace(extension, `@3x${extension}`)]) {
      expect([...fs.readFileSync(variant).subarray(0, signatures[extension].length)]).toEqual(signatures[extension]);
    }
  });
});

it('lets keys share one picture file', () => {
  expect(WhiteLabelImages.logo).toBe(WhiteLabelImages.toolbar_logo);
  expect(WhiteLabelImages.chat_icon).toBe(WhiteLabelImages.my_available_requests_icon);
  expect(WhiteLabelImages.avatar_register_icon).toBe(Images.avatar_register);
  expect(WhiteLabelImages.back_button).toBe(Images.backButton);
  expect(WhiteLabelImages.terms_icon).toBe(Images.icon_termos_uso);
  expect(fileOf(WhiteLabelImages.toolbar_logo)).toBe(path.join(imagesRoot, 'WhiteLabel', 'header.png'));
});
