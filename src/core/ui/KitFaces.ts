/** How one face is made ready to draw; false (or a rejection) when it could not be. Each call asks anew. */
export interface FaceLoading {
  load(family: string): Promise<boolean>;
}

/**
 * The app's faces, loaded together before the first screen. A face that could not be loaded (offline, a
 * server error) is kept as failed and asked for again on `retryFailed`, which the app calls when the
 * connection returns; until then text in that face is drawn in a fallback.
 */
export class KitFaces {
  private readonly failed = new Set<string>();
  private running: Promise<readonly string[]> | null = null;

  constructor(
    private readonly families: readonly string[],
    private readonly loading: FaceLoading,
  ) {}

  /** Loads every face; answers the families that failed. */
  loadAll(): Promise<readonly string[]> {
    return this.run(this.families);
  }

  /** Loads again the faces that failed; answers those still failing. One retry runs at a time. */
  retryFailed(): Promise<readonly string[]> {
    if (this.failed.size === 0) return Promise.resolve([]);
    return this.run([...this.failed]);
  }

  get failedFamilies(): readonly string[] {
    return [...this.failed];
  }

  private run(families: readonly string[]): Promise<readonly string[]> {
    if (this.running) return this.running;
    const running = (async () => {
      await Promise.all(families.map((family) => this.loadOne(family)));
      return this.failedFamilies;
    })();
    this.running = running;
    void running.finally(() => {
      if (this.running === running) this.running = null;
    });
    return running;
  }

  private async loadOne(family: string): Promise<void> {
    let loaded = false;
    try {
      loaded = await this.loading.load(family);
    } catch {
      loaded = false;
    }
    if (loaded) this.failed.delete(family);
    else this.failed.add(family);
  }
}
