export * from './api';
export { RefreshControl } from 'react-native';
