import type { AnyBloc, BlocObserver } from '../core/bloc/BlocObserver';
import { reportError } from './reportError';

type Reporter = (
  error: unknown,
  stackTrace: string | null,
  reason: string | null,
  information: readonly unknown[],
) => unknown;

/** The global observer of every bloc: each handler error is reported under the bloc's type name. */
export class AppBlocObserver implements BlocObserver {
  constructor(private readonly report: Reporter = reportError) {}

  onError(bloc: AnyBloc, error: unknown, stack: string | undefined): void {
    const name = bloc.constructor.name;
    void this.report(error, stack ?? null, name, [name]);
  }
}
