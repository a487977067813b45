export {
  GlobalContext,
  GlobalProvider,
  useModel,
  useStore,
  useStoreOperations,
  shallowEqual,
} from './GlobalProvider';
export type { GlobalProviderProps, ModelSlice } from './GlobalProvider';
export { SocketContext, SocketProvider } from './SocketProvider';
export { appReducer, addmodel } from './reducer';
export { createAppStore, notification } from './appStore';
export type { AppStore, StoreOperations } from './appStore';
export { apiserver, googleapikey, defualtDelta, initial } from './config';
export { apiPath, DEFAULT_ERROR_MESSAGE } from './result';
export { fetchRequest, request } from './http';
export { storage } from './storage';
export { requestUserPermission, GetFCMToken, NotificationListner } from './push';
export type * from './types';
