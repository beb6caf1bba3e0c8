/*
 * Pairs a button with a confirmation modal: the first press only opens the modal, and confirming
 * there runs the shared sign-out with its global flag set. While that runs, the button and the
 * modal both show the loading state.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { FilledButton } from '@/ui/buttons/FilledButton';
import { ConfirmModal } from '@/ui/modals/ConfirmModal';
import { registerStyles } from '@/ui/theme/compileStyle';
import { useSignOut } from './useSignOut';

/** Signs the account out on every device, once the user confirms. */
export function SignOutAllDevicesButton() {
  const { t } = useTranslation();
  const signOut = useSignOut();
  const [loading, setLoading] = useState(false);
  const [confirmSignOut, setConfirmSignOut] = useState(false);
  // Kept in a ref because it changes at once. The loading state reaches the handlers only with the
  // next render, so two quick taps could both still see false and sign out twice.
  const running = useRef(false);

  const handleConfirmSignOut = async () => {
    if (running.current) return;
    running.current = true;
    setLoading(true);
    await signOut(true);
  };
  // Closes the modal and touches nothing else, so the button can open it again.
  const handleCancelSignOut = () => setConfirmSignOut(false);

  return (
    <>
      <FilledButton
        testID="SignOutAllDevicesButton"
        style={styles.button}
        title={t('Profile:Security.SignOutAllDevicesButton')}
        loading={loading}
        disabled={loading}
        onPress={() => setConfirmSignOut(true)}
      />
      <ConfirmModal
        testID="SignOutAllDevicesButton.Confirm"
        isVisible={confirmSignOut}
        title={t('Profile:Security.ConfirmSignOutTitle')}
        subtitle={t('Profile:Security.ConfirmSignOutSubTitle')}
        loading={loading}
        onConfirm={handleConfirmSignOut}
        onCancel={handleCancelSignOut}
      />
    </>
  );
}

const styles = registerStyles({ button: { margin: 16 } });
