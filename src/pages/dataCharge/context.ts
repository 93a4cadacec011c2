// What every presenter is given by the router.
import type { PageEventBus } from './events';
import type { Util } from './util';

export interface FlowContext {
  bus: PageEventBus;
  util: Util;
  /** The page function that the help link calls. */
  helpLinkTap(): void;
}
