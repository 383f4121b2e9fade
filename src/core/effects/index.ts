export {
  effects,
  installEffects,
  type DialogRequest,
  type Effects,
  type RouteKeep,
  type SheetRequest,
  type SnackBarOptions,
} from './effects';
