import { densityFor, pictureSource } from './picture_source.web';

describe('pictureSource on the web', () => {
  const picture = { uri: '/assets/assets/Group.f2ef.png', width: 250, height: 190 };

  it.each([
    [1, '/assets/assets/Group.f2ef.png'],
    [1.3, '/assets/assets/Group.f2ef.png'],
    [1.75, '/assets/assets/Group.f2ef@2x.png'],
    [2, '/assets/assets/Group.f2ef@2x.png'],
    [2.5, '/assets/assets/Group.f2ef@3x.png'],
    [4, '/assets/assets/Group.f2ef@3x.png'],
  ])('at a ratio of %s takes %s, keeping its size', (ratio, uri) => {
    expect(pictureSource(picture, ratio)).toEqual({ uri, width: 250, height: 190 });
  });

  it('leaves a packager id or a list of sources as it is', () => {
    expect(pictureSource(7, 2)).toBe(7);
    const list = [picture];
    expect(pictureSource(list, 2)).toBe(list);
    expect(densityFor(1.414)).toBe(1);
  });
});
