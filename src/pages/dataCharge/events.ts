// Page-wide events: the only way the router, the screens and the help dialog talk.
import { reportCaught } from '../../common/report';

export interface PageEvents {
  updateScreen: Record<string, unknown>;
  returnPreviousScreen: Record<string, unknown>;
  pushedHeaderBack: string | null;
  pushedBack: string | null;
  clickHeaderHelp: string | null;
  clickHeaderHelpLink: undefined;
}

export type PageEventName = keyof PageEvents;
type Handler<K extends PageEventName> = (arg: PageEvents[K]) => void;

export class PageEventBus {
  private readonly handlers: { [K in PageEventName]?: Handler<K>[] } = {};

  subscribe<K extends PageEventName>(name: K, handler: Handler<K>): void {
    const list = (this.handlers[name] || []) as Handler<K>[];
    list.push(handler);
    (this.handlers as Record<string, unknown>)[name] = list;
  }

  /** Runs every subscriber now, in subscription order; one that fails does not stop the rest. */
  raise<K extends PageEventName>(name: K, arg: PageEvents[K]): void {
    const list = ((this.handlers[name] || []) as Handler<K>[]).slice();
    for (const handler of list) {
      try {
        handler(arg);
      } catch (e) {
        reportCaught(`event ${name}`, e);
      }
    }
  }
}
