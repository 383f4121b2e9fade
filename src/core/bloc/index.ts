export {
  Bloc,
  type Emitter,
  type Handler,
  type HandlerContext,
  type EventTransformer,
  concurrent,
  sequential,
  droppable,
  restartable,
} from './bloc';
export { patched } from './copy_with';
export { HeldCode } from './held_code';
export { stateOf, type Patch, type StateClass, type StateMethods } from './state_base';
export { useBloc, useBlocState, useBlocListener } from './hooks';
export { deepEqual } from './equality';
