import type { PageRoute } from './PageRoute';

/** A layer the system back can close: the dialogs, or the pages opened by value over one route. */
export interface BackLayer {
  /** How many things of this layer are open. */
  readonly depth: number;
  /** Takes one system back: true when the layer closed (or refused to close) its top. */
  handleBack(): boolean;
}

/** The pages opened by value over one route. */
export interface PageStack extends BackLayer {
  push(route: PageRoute): void;
}

/** The route stack below every layer. */
export interface RouteBack {
  canGoBack(): boolean;
  goBack(): void;
}

/**
 * The one order of the system back: the open dialog or sheet, then the page opened by value, then the route.
 * Every back (the hardware button, the browser's back, a page's own close button) asks it here.
 */
export class BackOrder {
  private dialogs: BackLayer | null = null;
  /** The page stacks of the mounted routes, oldest first: the last is the top route's. */
  private readonly pageStacks: PageStack[] = [];
  private routes: RouteBack | null = null;

  setDialogs(layer: BackLayer | null): void {
    this.dialogs = layer;
  }

  setRoutes(routes: RouteBack | null): void {
    this.routes = routes;
  }

  /** Adds the page stack of a route that has just mounted; the returned call takes it away. */
  addPageStack(stack: PageStack): () => void {
    this.pageStacks.push(stack);
    return () => {
      const index = this.pageStacks.indexOf(stack);
      if (index >= 0) this.pageStacks.splice(index, 1);
    };
  }

  /** The page stack of the top route. */
  get topPageStack(): PageStack | null {
    return this.pageStacks[this.pageStacks.length - 1] ?? null;
  }

  /** How many layers are open over the top route: its dialogs and its pages opened by value. */
  get layerDepth(): number {
    return (this.dialogs?.depth ?? 0) + (this.topPageStack?.depth ?? 0);
  }

  /** Whether a back would close something (a layer or a route). */
  canGoBack(): boolean {
    return this.layerDepth > 0 || (this.routes?.canGoBack() ?? false);
  }

  /** One system back; false when nothing was there to close (the app is at its first page). */
  handleBack(): boolean {
    if (this.dialogs && this.dialogs.depth > 0) return this.dialogs.handleBack();
    return this.backBelowDialogs();
  }

  /** Whether `backBelowDialogs` would close something. */
  canGoBackBelowDialogs(): boolean {
    return (this.topPageStack?.depth ?? 0) > 0 || (this.routes?.canGoBack() ?? false);
  }

  /** Goes back below the dialogs: the top page opened by value, else the route. */
  backBelowDialogs(): boolean {
    const pages = this.topPageStack;
    if (pages && pages.depth > 0) return pages.handleBack();
    if (this.routes?.canGoBack()) {
      this.routes.goBack();
      return true;
    }
    return false;
  }
}
