import AsyncStorage from '@react-native-async-storage/async-storage';

import { appConfig } from '@/core/config';
import { createDefaultRegion } from '@/features/charging/state/mapSlice';
import { isDev } from '@/core/config/isDev';
import { configureStore } from './createStore';

export const { store, persistor } = configureStore({
  storage: AsyncStorage,
  startRegion: createDefaultRegion(appConfig.DEFAULT_LATITUDE, appConfig.DEFAULT_LONGITUDE),
  devTools: isDev,
});

export type { AppDispatch, RootState } from './createStore';
