export { Bloc, type Emitter } from './bloc';
export { useBloc, useBlocState, useBlocListener } from './hooks';
export { deepEqual } from './equality';
