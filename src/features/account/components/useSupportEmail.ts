import { useCallback } from 'react';
import { Linking } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAppConfig } from '@/core/services';
import { emailRegex } from '@/core/domain';

/**
 * The brand's support e-mail address, and the opener of a message to it
 * (only for an address that passes the e-mail pattern; a failure to open is ignored).
 */
export function useSupportEmail() {
  const { t } = useTranslation();
  const config = useAppConfig();
  const key = config.SUPPORT_EMAIL;
  const address = key ? t(key) : '';
  const mayOpen = emailRegex.test(address);
  const open = useCallback(() => {
    if (mayOpen) Linking.openURL(`mailto:${address}`).catch(() => undefined);
  }, [address, mayOpen]);
  return { address, open, mayOpen };
}
