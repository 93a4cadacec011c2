// Runs in the page before any page script, in both engines: the recording stand-in bridge,
// the recorders the harness reads, and (where the engine has no clock of its own) the fake clock.
export interface PageInitConfig {
  platform: 'android' | 'ios';
  noBridge: boolean;
  /** Install the page's own fake clock (WebKit; Playwright brings its own to Chromium). */
  fakeClock: boolean;
  now: number;
  /** The clock stands at `now` until the test moves it. */
  holdClock: boolean;
  userAgent?: string;
  initScripts: string[];
}

export function pageInit(config: PageInitConfig): void {
  const w = window as any;
  w.__sent = [];
  w.__cspViolations = [];
  w.__logs = [];
  w.__caught = [];
  w.__pageErrors = w.__pageErrors || [];
  document.addEventListener('securitypolicyviolation', (e: SecurityPolicyViolationEvent) => {
    w.__cspViolations.push(`${e.violatedDirective} ${e.blockedURI}`);
  });
  // The pages' one reporter of exceptions they catch to go on drawing.
  window.addEventListener('caught', (e) => {
    w.__caught.push(String((e as CustomEvent).detail));
  });
  for (const level of ['log', 'info', 'warn', 'error'] as const) {
    const original = console[level].bind(console);
    console[level] = (...parts: unknown[]) => {
      w.__logs.push(parts.map(String).join(' '));
      original(...parts);
    };
  }
  if (config.userAgent) {
    const ua = config.userAgent;
    Object.defineProperty(Navigator.prototype, 'userAgent', { configurable: true, get: () => ua });
  }
  if (config.fakeClock) {
    window.addEventListener('error', (e) => {
      w.__pageErrors.push(String(e.error?.stack || e.message));
    });
    window.addEventListener('unhandledrejection', (e) => {
      w.__pageErrors.push(String(e.reason?.stack || e.reason));
    });
    // Time flows as on a device until a test holds it, like Playwright's clock.
    const realSetInterval = window.setInterval.bind(window);
    const realNow = performance.now.bind(performance);
    const clock = w.__FakeTimers.withGlobal(window).install({
      now: config.now,
      // WebKit has no idle callbacks to fake.
      ignoreMissingTimers: true,
      toFake: [
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'Date',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
        'performance',
      ],
    });
    let paused = config.holdClock;
    let last = realNow();
    // A timer callback that throws is an uncaught page error, not a failed clock step.
    const guarded = (step: () => void) => {
      try {
        step();
      } catch (e: any) {
        w.__pageErrors.push(String(e?.stack || e));
      }
    };
    realSetInterval(() => {
      const t = realNow();
      if (!paused) guarded(() => clock.tick(Math.max(0, t - last)));
      last = t;
    }, 16);
    w.__clock = {
      runFor: (ms: number) => guarded(() => clock.tick(ms)),
      pauseAt: (time: number) => {
        // As Playwright's clock does: a clock already past the time would not read it.
        if (time < clock.now) throw new Error(`cannot pause the clock at ${time}: it reads ${clock.now}`);
        paused = true;
        if (time > clock.now) guarded(() => clock.jump(time - clock.now));
      },
    };
  }
  if (!config.noBridge) {
    const record = (op: string) => (text: unknown) => {
      w.__sent.push({ op, text: String(text) });
    };
    const ops = ['buttonTap', 'paymentOfDataCharge', 'contentsView'];
    if (config.platform === 'android') {
      w.android = {};
      for (const op of ops) w.android[op] = record(op);
    } else {
      const handlers: Record<string, unknown> = {};
      for (const op of ops) handlers[op] = { postMessage: record(op) };
      w.webkit = { messageHandlers: handlers };
    }
  }
  // The page's policy is not in force yet, so a test's own set-up script may go in as a script element.
  for (const source of config.initScripts) {
    const script = document.createElement('script');
    script.textContent = `(${source})();`;
    document.documentElement.appendChild(script);
    script.remove();
  }
}
