// What a page test needs of a browser engine. Each engine implements it once; the App
// of the harness and every page test are written against it alone.
import type { RemoteAnswer } from './remote';

export type Engine = 'chromium' | 'webkit';
export type Platform = 'android' | 'ios';

export interface PageSetup {
  platform: Platform;
  userAgent: string;
  /** Device clock at load, in ms since the epoch. */
  now: number;
  /** The clock stands at `now` from the page's first script: only runFor and pauseAt move it. */
  holdClock: boolean;
  noBridge: boolean;
  /** Remote addresses (prefixes) the page may load from the network; every other remote request is held unanswered. */
  allowRemote: string[];
  /** Script sources run before any page script, after the stand-in bridge. */
  initScripts: string[];
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Driver {
  readonly engine: Engine;
  /** Remote addresses the page asked for that were held unanswered (answered later or not), in order. */
  readonly blocked: string[];
  /** Answers the held remote requests whose address begins with `prefix`, and every later one. */
  answerRemote(prefix: string, answer: RemoteAnswer): Promise<void>;
  open(url: string, setup: PageSetup): Promise<void>;
  /** Runs `fn(arg)` in the page and returns its (awaited) result through JSON. */
  evaluate<R, A>(fn: ((arg: A) => R | Promise<R>) | string, arg: A): Promise<R>;
  /** Runs a script text in the page, beside its own scripts and outside its policy. */
  runScript(source: string): Promise<void>;
  /** A finger tap on the first element a selector finds, once it can be tapped. */
  tap(selector: string): Promise<void>;
  /** A finger tap at a point of the window. */
  tapAt(x: number, y: number): Promise<void>;
  /** A mouse click on the first element a selector finds. */
  click(selector: string): Promise<void>;
  setViewport(size: { width: number; height: number }): Promise<void>;
  /** Moves the fake clock on, firing due timers. */
  runFor(ms: number): Promise<void>;
  /** Jumps the fake clock to a time and holds it there; a time it has passed is refused. */
  pauseAt(time: number): Promise<void>;
  reload(): Promise<void>;
  url(): Promise<string>;
  /** Errors the page did not catch, since it was opened. */
  pageErrors(): Promise<string[]>;
  close(): Promise<void>;
}
