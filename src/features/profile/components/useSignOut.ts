/*
 * Connects the sign-out logic to the app: it hands signOutOfApp the auth call, a way to end the
 * local session and a failure handler, and leaves it to that function when each one runs.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { useServices } from '@/core/services';
import { signOut as signOutAction } from '@/core/state/auth/authSlice';
import { dropDatabase } from '@/core/state/entities';
import { useAppDispatch } from '@/core/state/hooks';
import { signOutOfApp } from '@/features/profile/logic/signOut';

/** Signs the user out of this device (`global` false) or of all devices. */
export function useSignOut(): (global: boolean) => Promise<void> {
  const { auth, logger, notifications } = useServices();
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  return useCallback(
    (global: boolean) =>
      signOutOfApp(
        {
          // Called through auth, not passed as a bare method, so that it keeps its receiver.
          signOut: (options) => auth.signOut(options),
          endLocalSession: () => {
            dispatch(signOutAction());
            dispatch(dropDatabase());
          },
          // The log gets the error itself, the user only a translated notification.
          onGlobalFailure: (error) => {
            logger.warn('signing out of all devices failed', error);
            dispatch(
              notifications.showErrorNotification(t('Profile:Security.SignOutAllDevicesFailed')),
            );
          },
        },
        global,
      ),
    [auth, dispatch, logger, notifications, t],
  );
}
