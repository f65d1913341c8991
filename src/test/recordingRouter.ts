import {
  fillNavigation,
  type NavigationRouter,
  type ReaderRequest,
  type RouteMode,
} from '../core/navigation';

export interface RecordingRouter {
  /** Every location opened, with how and the object it carried. */
  readonly opened: { location: string; extra: unknown; mode: RouteMode }[];
  readonly readerRequests: ReaderRequest[];
  /** How many routes the fake stack holds above its first page. */
  depth: number;
  backs: number;
  uninstall(): void;
}

/** Fills the navigation module with a router that records what it is asked and keeps a stack depth. */
export function installRecordingRouter(
  options: { onReader?: (request: ReaderRequest) => void } = {},
): RecordingRouter {
  const record: RecordingRouter = {
    opened: [],
    readerRequests: [],
    depth: 0,
    backs: 0,
    uninstall: () => fillNavigation(null),
  };
  const router: NavigationRouter = {
    go(location, extra, mode) {
      record.opened.push({ location, extra, mode });
      if (mode === 'push') record.depth += 1;
      return true;
    },
    locationOf: (route, params) =>
      route === 'home'
        ? '/'
        : `/${route}${Object.values(params)
            .map((value) => `/${encodeURIComponent(String(value))}`)
            .join('')}`,
    canGoBack: () => record.depth > 0,
    goBack() {
      record.backs += 1;
      record.depth = Math.max(0, record.depth - 1);
    },
    async openReader(request) {
      record.readerRequests.push(request);
      options.onReader?.(request);
    },
  };
  fillNavigation(router);
  return record;
}
