export {
  effects,
  installEffects,
  type DialogRequest,
  type Effects,
  type RouteKeep,
  type RouteName,
  type RouteNameRegister,
  type SheetRequest,
  type SnackBarOptions,
} from './effects';
