export {
  Bloc,
  type Emitter,
  type EventClass,
  type EventHandler,
  type HandlerOptions,
  type Subscribe,
} from './Bloc';
export { consoleBlocObserver, type AnyBloc, type BlocObserver, type Transition } from './BlocObserver';
export { BlocListener, type BlocListenerProps } from './BlocListener';
export { BlocProvider, type BlocProviderProps } from './BlocProvider';
export { RepositoryProvider, type RepositoryProviderProps } from './RepositoryProvider';
export { concurrent, restartable, sequential, type EventTransformer, type HandlerJob } from './transformers';
export { useBloc } from './useBloc';
export { useBlocState, type StateSource } from './useBlocState';
export { useRepository } from './useRepository';
