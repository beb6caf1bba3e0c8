import { lazy, Suspense, useReducer, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';

import { userFacingMessage } from '@/core/errors';
import { selectUser } from '@/core/state/auth/authSlice';
import {
  consentPopupReducer,
  initialPopupState,
  isPopupVisible,
} from '@/features/profile/logic/marketingConsent';
import type { StartupModalProps } from '@/ui/modals/StartupModalProps';

// The form and its modal load only when someone is asked, not with the first screen.
const MarketingConsentPanel = lazy(() =>
  import('./MarketingConsentPanel').then((module) => ({ default: module.MarketingConsentPanel })),
);

/**
 * The last start-up modal: asks a signed-in user who has never saved
 * communication preferences. It never hands over, so it stays mounted for the
 * run and asks again when such a user signs in later. Saving is the only way
 * on; a failed save is told inside it, and after a few failures it stops asking.
 */
export function MarketingConsentPopup(_props: StartupModalProps) {
  const { t } = useTranslation();
  const user = useSelector(selectUser);
  const [state, dispatch] = useReducer(consentPopupReducer, initialPopupState);
  const [failureText, setFailureText] = useState<string | undefined>(undefined);
  if (!isPopupVisible(state, user)) return null;
  return (
    <Suspense fallback={null}>
      <MarketingConsentPanel
        userId={user?.id}
        message={failureText}
        onDismiss={(error, savedFor) => {
          if (error === undefined) {
            setFailureText(undefined);
            if (savedFor !== undefined) dispatch({ type: 'saved', userId: savedFor.id });
            return;
          }
          setFailureText(
            userFacingMessage(error, (key) => t(key)) ?? t('Profile:UpdateMarketingConsent.Error'),
          );
          dispatch({ type: 'failed' });
        }}
      />
    </Suspense>
  );
}
