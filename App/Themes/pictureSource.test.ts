import { Images } from './Theme';
import { getImageURL } from './pictureSource';

describe('getImageURL', () => {
  it.each<[string, unknown, unknown]>([
    ['a web address', 'https://cdn.example/p/42.png', { uri: 'https://cdn.example/p/42.png' }],
    ['an empty text', '', Images.avatar_register],
    ['no address', null, Images.avatar_register],
  ])('%s', (_case, address, source) => {
    expect(getImageURL(address)).toEqual(source);
  });
});
