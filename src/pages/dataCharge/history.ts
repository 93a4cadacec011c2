// Screen ids visited, the current one last.

export type ScreenId = string | null;

export class History {
  private ids: ScreenId[] = [];

  add(id: ScreenId): void {
    this.ids.push(id);
  }

  /** The current id; undefined when nothing was added. */
  getCurrent(): ScreenId | undefined {
    return this.ids.length ? this.ids[this.ids.length - 1] : undefined;
  }

  /** Drops the current id and the one before it and returns the latter; undefined with fewer than two. */
  previous(): ScreenId | undefined {
    if (this.ids.length < 2) return undefined;
    this.ids.pop();
    return this.ids.pop();
  }

  clear(): void {
    this.ids = [];
  }
}
