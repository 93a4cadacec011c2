/*
 * Tests the two functions that judge a liveness probe: `unreached` looks at one probe, `changed`
 * compares a probe with an earlier one. Both return a list of fault sentences, which is empty when
 * the buttons answered as they should. The probes are built by hand, so no page is drawn. A last
 * test holds OWN_BUTTONS against the real fixture pages.
 */
import { describe, expect, it } from 'vitest';
import { changed, OWN_BUTTONS, type OwnTap, type ScreenProbe, unreached } from '../fuzz/liveness';
import { fixturePages } from '../perf/pages.mjs';

const HEADER_ONLY = ['header img#closeBtn ""'];
const probe = (taps: OwnTap[], error: string | null = null): ScreenProbe => ({
  sample: 'complete',
  taps,
  shown: HEADER_ONLY,
  error,
});
/**
 * `sent` has three states: null when no such button was found, an empty list when it was tapped
 * but sent nothing, otherwise the messages it sent.
 */
const top = (sent: string[] | null): OwnTap => ({ label: 'トップ画面へ戻る', sent });

describe('the fuzz liveness probe must reach the page’s own buttons', () => {
  it.each<[string, ScreenProbe, string[]]>([
    ['the button answered', probe([top(['OP-SCREEN,app_top'])]), []],
    [
      'only the header bar was shown',
      probe([top(null)]),
      ['complete: no button "トップ画面へ戻る" among those probed, which were: header img#closeBtn ""'],
    ],
    ['the button sent nothing', probe([top([])]), ['complete: button "トップ画面へ戻る" sent nothing']],
    ['the draw threw', probe([], 'TypeError: x'), ['complete: TypeError: x']],
  ])('%s', (_, p, faults) => {
    expect(unreached(p)).toEqual(faults);
  });

  it('names every unreached button of a screen, not only the first', () => {
    const p = probe([top(null), { label: '決済画面へ進む', sent: null }]);
    expect(unreached(p)).toHaveLength(2);
  });
});

describe('after the run the page’s own buttons send what they sent at its start', () => {
  const start = probe([top(['OP-SCREEN,app_top'])]);
  // The whole list of messages is compared, so a button that now sends its message twice is
  // reported just like one that fell silent.
  it.each<[string, ScreenProbe, string[]]>([
    ['the same', probe([top(['OP-SCREEN,app_top'])]), []],
    [
      'nothing',
      probe([top([])]),
      ['complete: button "トップ画面へ戻る" sent [], at the start ["OP-SCREEN,app_top"]'],
    ],
    [
      'twice',
      probe([top(['OP-SCREEN,app_top', 'OP-SCREEN,app_top'])]),
      [
        'complete: button "トップ画面へ戻る" sent ["OP-SCREEN,app_top","OP-SCREEN,app_top"], at the start ["OP-SCREEN,app_top"]',
      ],
    ],
    ['no such button shown', probe([top(null)]), ['complete: button "トップ画面へ戻る" no longer shown']],
    ['the draw threw', probe([], 'TypeError: x'), ['complete afterwards: TypeError: x']],
  ])('%s', (_, after, faults) => {
    expect(changed(start, after)).toEqual(faults);
  });
});

describe('the list of own buttons', () => {
  it('names only pages and samples that exist', () => {
    const samples = new Map(fixturePages().map((p) => [p.name, p.fixtures.map((f) => f.name)]));
    // An entry is stale when its page or sample is unknown, and also when its list of labels is
    // empty, since it would then demand no button at all.
    const stale = Object.entries(OWN_BUTTONS).flatMap(([page, screens]) =>
      Object.entries(screens)
        .filter(([sample, labels]) => !samples.get(page)?.includes(sample) || !labels.length)
        .map(([sample]) => `${page}/${sample}`),
    );
    expect(stale).toEqual([]);
  });
});
