import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { FilledButton } from '@/ui/buttons/FilledButton';
import { registerStyles } from '@/ui/theme/compileStyle';
import { useSignOut } from './useSignOut';

/** Signs out of this device at once, without asking. */
export function SignOutButton() {
  const { t } = useTranslation();
  const signOut = useSignOut();
  const [loading, setLoading] = useState(false);
  const running = useRef(false);
  const handlePress = async () => {
    if (running.current) return;
    running.current = true;
    setLoading(true);
    // The screen is gone once the user is signed out: nothing to reset.
    await signOut(false);
  };
  return (
    <FilledButton
      testID="SignOutButton"
      style={styles.button}
      title={t('Profile:Settings.SignOutButton')}
      loading={loading}
      disabled={loading}
      onPress={handlePress}
    />
  );
}

const styles = registerStyles({ button: { margin: 16 } });
