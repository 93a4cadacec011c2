// What a page test does with the page's remote requests, in either engine: each is held
// unanswered, as by a host that keeps the connection open and never replies, so that a page
// that waits on a host hangs in its tests too. Refusing them would hide that: a refusal comes
// at once. Only the prefixes a test lets through reach the network, and a test may answer
// requests itself.

export interface RemoteAnswer {
  status?: number;
  headers?: Record<string, string>;
  body?: string | Buffer;
}

export class RemoteRequests {
  /** Remote addresses the page asked for that were held (a later answer leaves them here). */
  readonly blocked: string[] = [];
  /** Prefixes that go to the network. */
  allow: string[] = [];
  private readonly answers: Array<{ prefix: string; answer: RemoteAnswer }> = [];
  private held: Array<{ url: string; reply: (a: RemoteAnswer) => void }> = [];

  /**
   * Decides one request: true sends it to the network; otherwise it is answered now through
   * `reply`, or held with `reply` kept for a later answer.
   */
  take(url: string, reply: (a: RemoteAnswer) => void): boolean {
    if (this.allow.some((p) => url.startsWith(p))) return true;
    const given = [...this.answers].reverse().find((a) => url.startsWith(a.prefix));
    if (given) {
      reply(given.answer);
      return false;
    }
    this.blocked.push(url);
    this.held.push({ url, reply });
    return false;
  }

  /** Forgets the requests seen so far (an earlier test's page may still have been open). */
  forgetSeen(): void {
    this.blocked.length = 0;
    this.held = [];
  }

  /** Answers the held requests whose address begins with `prefix`, and every later one. */
  answer(prefix: string, answer: RemoteAnswer): void {
    this.answers.push({ prefix, answer });
    const now = this.held.filter((h) => h.url.startsWith(prefix));
    this.held = this.held.filter((h) => !h.url.startsWith(prefix));
    for (const h of now) h.reply(answer);
  }
}
