import type { StartupModalProps } from '@/app/modals/createModalsManager';

/** The marketing-consent popup; it never hands over, so it stays mounted for the process. */
export function MarketingConsentPopup(_props: StartupModalProps) {
  return null;
}
