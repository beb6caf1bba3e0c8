import type { Dispatch } from 'redux';
import { useDispatch } from 'react-redux';

import type { AnyAction } from './actions';

/** The store's dispatch for the app's actions. */
export const useAppDispatch: () => Dispatch<AnyAction> = useDispatch;
