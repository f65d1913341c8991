/*
 * Checks the path of a bloc handler error: ShelfBloc throws, the global observer passes the error
 * on, and the installed ErrorReporter records it in the local platform's crash reporter.
 */
import { Bloc } from '../core/bloc/Bloc';
import { createLocalPlatform } from '../platform/local/createLocalPlatform';
import { AppBlocObserver } from './AppBlocObserver';
import { ErrorReporter } from './ErrorReporter';
import { installErrorReporter } from './reportError';

class Load {}

class ShelfBloc extends Bloc<Load, string> {
  constructor() {
    super('initial');
    this.on(Load, () => {
      throw new TypeError('shelf broke');
    });
  }
}

describe('AppBlocObserver', () => {
  // The observer is a static shared by every bloc, so it is put back after each test.
  const previous = Bloc.observer;
  afterEach(() => {
    Bloc.observer = previous;
    installErrorReporter(null);
  });

  it('reports a handler error once, under the bloc type name as reason and information', async () => {
    const platform = createLocalPlatform();
    // Needed because AppBlocObserver, built without arguments, reports through reportError.
    installErrorReporter(
      new ErrorReporter({
        crashReporter: platform.crashReporter,
        reachability: platform.reachability,
        installerSource: platform.installerSource,
      }),
    );
    Bloc.observer = new AppBlocObserver();
    const bloc = new ShelfBloc();
    bloc.add(new Load());
    // add does not hand back the outcome, so the test gives the handler and the report time to
    // finish.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(platform.crashReporter.reports).toEqual([
      expect.objectContaining({
        text: 'TypeError: shelf broke',
        reason: 'ShelfBloc',
        information: ['ShelfBloc'],
        fatal: true,
      }),
    ]);
    expect(platform.crashReporter.reports[0].stackTrace).toContain('shelf broke');
    await bloc.close();
  });
});
