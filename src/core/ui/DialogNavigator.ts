import type { ReactNode } from 'react';

import type { OverlayController, OverlayEntry } from './OverlayController';
import type { PageNavigator } from './PageNavigator';

/** A centred dialog, a bottom sheet, or a full-screen page opened above the sheets and dialogs below it. */
export type DialogRouteKind = 'dialog' | 'sheet' | 'page';

export interface DialogRouteOptions {
  kind?: DialogRouteKind;
  /** Colour of the barrier behind the route. */
  barrierColor: string;
  /** Whether a tap on the barrier closes the route. */
  barrierDismissible: boolean;
  /** Whether the system back gesture is refused while this route is on top. */
  refuseBack?: boolean;
  /** How long a sheet takes to slide up; the platform's 250 ms when not given. */
  enterDurationMs?: number;
  testID?: string;
}

export interface DialogRouteHandle {
  readonly id: number;
  readonly open: boolean;
}

interface RouteRecord {
  id: number;
  entry: OverlayEntry;
  options: DialogRouteOptions;
  resolve: (result: unknown) => void;
}

/** Renders one route's barrier and content; supplied by the view layer so this class stays free of views. */
export type DialogRouteRenderer = (props: {
  options: DialogRouteOptions;
  content: ReactNode;
  onBarrierPress: () => void;
}) => ReactNode;

/**
 * The stack of modal routes (dialogs and bottom sheets) over the pages. Popping with no modal route open
 * goes back in the page stack below.
 */
export class DialogNavigator {
  private routes: RouteRecord[] = [];
  private nextId = 1;

  constructor(
    private readonly overlay: OverlayController,
    private readonly renderRoute: DialogRouteRenderer,
    private readonly pages: () => PageNavigator | null,
  ) {}

  get depth(): number {
    return this.routes.length;
  }

  /** Opens a route; the promise completes with the value it was closed with, once it has closed. */
  push<T = unknown>(
    content: ReactNode,
    options: DialogRouteOptions,
    onOpen?: (handle: DialogRouteHandle) => void,
  ): Promise<T | undefined> {
    const id = this.nextId++;
    return new Promise<T | undefined>((resolve) => {
      const node = this.renderRoute({
        options,
        content,
        onBarrierPress: () => {
          if (options.barrierDismissible) this.removeRoute(id);
        },
      });
      // The route is on the stack before its entry is drawn, so listeners of the overlay see the new depth.
      const record: RouteRecord = {
        id,
        entry: null as unknown as OverlayEntry,
        options,
        resolve: resolve as (result: unknown) => void,
      };
      this.routes.push(record);
      record.entry = this.overlay.insert(node);
      const routes = this.routes;
      onOpen?.({
        id,
        get open() {
          return routes.some((r) => r.id === id);
        },
      });
    });
  }

  isOpen(id: number): boolean {
    return this.routes.some((r) => r.id === id);
  }

  canPop(): boolean {
    if (this.routes.length > 0) return true;
    return this.pages()?.canGoBack() ?? false;
  }

  /** Closes the top modal route with result, or goes back a page when none is open. */
  pop(result?: unknown): void {
    const top = this.routes[this.routes.length - 1];
    if (top) {
      this.removeRoute(top.id, result);
      return;
    }
    const pages = this.pages();
    if (pages?.canGoBack()) pages.goBack();
  }

  /** Closes one particular route, wherever it is in the stack; a route already closed is left alone. */
  removeRoute(id: number, result?: unknown): boolean {
    const index = this.routes.findIndex((r) => r.id === id);
    if (index < 0) return false;
    const [record] = this.routes.splice(index, 1);
    record.entry.remove();
    record.resolve(result);
    return true;
  }

  /** The system back gesture: true when a modal route took it (closed or refused it). */
  handleBack(): boolean {
    const top = this.routes[this.routes.length - 1];
    if (!top) return false;
    if (!top.options.refuseBack) this.removeRoute(top.id);
    return true;
  }
}
