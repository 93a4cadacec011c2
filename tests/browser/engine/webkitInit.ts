// Bundled into the WebKit copy of the package and loaded first by every page: WebDriver has
// no script that runs before the page's own, so the page brings it, configured by its address.
import FakeTimers from '@sinonjs/fake-timers';
import { type PageInitConfig, pageInit } from './pageInit';

const raw = new URLSearchParams(location.search).get('harness');
if (raw) {
  (window as any).__FakeTimers = FakeTimers;
  pageInit({ ...(JSON.parse(raw) as PageInitConfig), fakeClock: true });
}
