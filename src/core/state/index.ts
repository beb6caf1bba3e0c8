// The state store's factory, action conventions and hooks. The app's store is
// made by the composition root with the features' slices and streams.
export { createActionFamily, isType, type Action, type AnyAction, type AppEpic } from './actions';
export {
  configureStore,
  createRootReducer,
  type CoreState,
  type RootStateOf,
  type StoreDependencies,
} from './createStore';
export { useAppDispatch } from './hooks';
