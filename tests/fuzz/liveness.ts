// The page's own buttons that the fuzz run's liveness probe must reach. A header bar that
// still answers says nothing of the page below it, and a probe that runs before the page's
// screen shows finds the header's buttons only: so what a screen holds is listed here, not
// read from whatever is visible at the moment of the probe.

/**
 * By page and sample: the texts of the buttons that the sample's screen shows once drawn
 * and that send a command when tapped (the history page has none: its rows only open and
 * close). A sample left out shows a screen listed here, or none with such a button.
 */
export const OWN_BUTTONS: Record<string, Record<string, string[]>> = {
  appTop: { running: ['データ使い放題24時間', 'データ追加1GB', '通話かけ放題の変更'] },
  dataChargeComplete: {
    complete: ['トップ画面へ戻る'],
    error: ['トップへ戻る'],
    planSelection: ['購入履歴', '決済画面へ進む'],
  },
  dataChargeTop: {
    complete: ['トップ画面へ戻る'],
    error: ['トップへ戻る'],
    planSelection: ['購入履歴', '決済画面へ進む'],
    planSelectionSharedLine: ['購入履歴', '決済画面へ進む'],
  },
  ticketError: { TI0001: ['トップへ戻る'], TI0003: ['チケットトップへ戻る'] },
  ticketMap: { list: ['ランカフェ 東京駅丸の内北口店'] },
  ticketOpResult: { join: ['トップへ戻る'] },
  ticketOption: { join: ['キャンセル', '加入する'], leave: ['キャンセル', '退会する'] },
  ticketStart: { purchaseCompleted: ['トップ画面へ戻る'], purchasePending: ['トップへ戻る'] },
  ticketTop: { production: ['購入履歴'] },
};

/** One listed button on a drawn sample: what its tap sent, or null when the screen showed none. */
export interface OwnTap {
  label: string;
  sent: string[] | null;
}

/** A probe of one sample's screen: its listed buttons, and every tappable element it showed. */
export interface ScreenProbe {
  sample: string;
  taps: OwnTap[];
  /** "header" before the elements of the header bar, so a message shows what the probe saw. */
  shown: string[];
  error: string | null;
}

const list = (sent: string[] | null) => JSON.stringify(sent ?? []);

/** The listed buttons that the probe of a freshly loaded page did not reach, or that sent nothing. */
export function unreached(probe: ScreenProbe): string[] {
  if (probe.error) return [`${probe.sample}: ${probe.error}`];
  const seen = probe.shown.length ? probe.shown.join(', ') : 'nothing';
  return probe.taps.flatMap(({ label, sent }) =>
    sent === null
      ? [`${probe.sample}: no button "${label}" among those probed, which were: ${seen}`]
      : sent.length
        ? []
        : [`${probe.sample}: button "${label}" sent nothing`],
  );
}

/** The listed buttons that send otherwise after the run than at its start. */
export function changed(start: ScreenProbe, after: ScreenProbe): string[] {
  if (after.error) return [`${after.sample} afterwards: ${after.error}`];
  return start.taps.flatMap(({ label, sent }) => {
    const now = after.taps.find((t) => t.label === label)?.sent ?? null;
    if (now === null) return [`${after.sample}: button "${label}" no longer shown`];
    return list(now) === list(sent)
      ? []
      : [`${after.sample}: button "${label}" sent ${list(now)}, at the start ${list(sent)}`];
  });
}
