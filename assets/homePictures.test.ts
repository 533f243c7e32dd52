import { HOME_PICTURES } from './homePictures';
import { pictureSource, PICTURES } from './index';

test("the home screen's pictures are the index's logo and category pictures, as bundled there", () => {
  const homeOfIndex = Object.keys(PICTURES)
    .filter((path) => path === 'assets/tonelets_logo_home.png' || path.startsWith('assets/menu/category_'))
    .map((path) => [path, pictureSource(path)]);
  expect(Object.entries(HOME_PICTURES).sort()).toEqual(homeOfIndex.sort());
});
