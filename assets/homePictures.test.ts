import { HOME_PICTURES } from './homePictures';
import { PICTURES } from './index';

test("the home screen's pictures are the index's logo and category pictures, as bundled there", () => {
  const homeOfIndex = Object.entries(PICTURES).filter(
    ([path]) => path === 'assets/tonelets_logo.png' || path.startsWith('assets/menu/category_'),
  );
  expect(Object.entries(HOME_PICTURES).sort()).toEqual(homeOfIndex.sort());
});
