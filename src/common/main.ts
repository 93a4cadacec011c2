// Entry of web_page/common/common.js.
import { expose } from './expose';
import { createCommon } from './runtime';

expose({ COMMON: createCommon() });
