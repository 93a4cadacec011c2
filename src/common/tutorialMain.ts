// Entry of web_page/common/tutorial.js: the tutorial overlay and the image lookups, an
// optional part of the common runtime. No screen opens the overlay or shows those images,
// so no page pays for them; a page that wants them loads this script after common.js.
import { IMG, imageMethods } from './images';
import { createTutorialMethods, type TutorialState } from './tutorial';

const common = window.COMMON;
if (common?.METHOD && common.CONST) {
  Object.assign(common.CONST, { IMG });
  Object.assign(
    common.METHOD,
    imageMethods,
    createTutorialMethods((): TutorialState => common),
  );
}
