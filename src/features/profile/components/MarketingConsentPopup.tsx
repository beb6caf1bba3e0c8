import type { StartupModalProps } from '@/ui/modals/StartupModalProps';

/** The marketing-consent popup; it never hands over, so it stays mounted for the process. */
export function MarketingConsentPopup(_props: StartupModalProps) {
  return null;
}
