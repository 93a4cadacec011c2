// Entry of web_page/common/common.js.
import { createCommon } from './runtime';

(window as any).COMMON = createCommon();
