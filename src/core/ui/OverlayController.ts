import type { ReactNode } from 'react';

export interface OverlayEntry {
  readonly id: number;
  /** Whether the entry is still in the overlay. */
  readonly inserted: boolean;
  /** Takes the entry out of the overlay; removing it twice does nothing. */
  remove(): void;
}

interface EntryRecord {
  id: number;
  node: ReactNode;
}

/**
 * The layer drawn over every page: entries are drawn in insertion order, the latest on top. Dialog routes,
 * toasts and loading overlays all live here.
 */
export class OverlayController {
  private records: EntryRecord[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  private readonly clearances = new Map<number, number>();
  private nextClearanceId = 1;

  get entries(): readonly { id: number; node: ReactNode }[] {
    return this.records;
  }

  insert(node: ReactNode): OverlayEntry {
    const id = this.nextId++;
    this.records = [...this.records, { id, node }];
    this.notify();
    const has = () => this.records.some((r) => r.id === id);
    return {
      id,
      get inserted() {
        return has();
      },
      remove: () => this.removeById(id),
    };
  }

  /**
   * How far above their usual place toasts must rest: the tallest band at the bottom of the screen that a
   * page keeps for its own controls (0 when none does).
   */
  get bottomClearance(): number {
    return Math.max(0, ...this.clearances.values());
  }

  /** Keeps toasts above a band of this height at the bottom of the screen until the answer is called. */
  keepBottomClear(height: number): () => void {
    const id = this.nextClearanceId++;
    this.clearances.set(id, height);
    this.notify();
    return () => {
      if (this.clearances.delete(id)) this.notify();
    };
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private removeById(id: number): void {
    const next = this.records.filter((r) => r.id !== id);
    if (next.length === this.records.length) return;
    this.records = next;
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
