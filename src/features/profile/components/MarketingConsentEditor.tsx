import { useState } from 'react';
import { useSelector } from 'react-redux';

import type { Customer } from '@/core/models';
import { useVtc } from '@/core/services';
import { selectUser, updateUser } from '@/core/state/auth/authSlice';
import { useAppDispatch } from '@/core/state/hooks';
import {
  consentSettingsOf,
  consentValuesOf,
  type ConsentValues,
} from '@/features/profile/logic/marketingConsent';
import { MarketingConsentForm } from './MarketingConsentForm';
import { useScreenLife } from '@/navigation/useFocusRefresh';

export interface MarketingConsentEditorProps {
  /** Called after a save: without an argument when it succeeded, with the failure otherwise. */
  onDismiss: (error?: unknown, savedFor?: Customer) => void;
  message?: string;
}

/** The signed-in user's marketing consent, saved in the customer record. */
export function MarketingConsentEditor({ onDismiss, message }: MarketingConsentEditorProps) {
  const user = useSelector(selectUser);
  const vtc = useVtc();
  const dispatch = useAppDispatch();
  const isCurrent = useScreenLife();
  // Taken once, when first shown: later changes of the user do not move the ticks.
  const [initialValues] = useState(() => consentValuesOf(user));
  if (user === undefined) return null;

  const save = async (values: ConsentValues) => {
    try {
      const answer = await vtc.updateUser({
        version: user.version,
        marketingConsentSettings: consentSettingsOf(values),
      });
      if (answer === undefined) throw new Error('the change gave no customer record');
      if (!isCurrent()) return;
      dispatch(updateUser(answer));
      onDismiss(undefined, user);
    } catch (error) {
      if (isCurrent()) onDismiss(error ?? new Error('saving failed'));
    }
  };

  return <MarketingConsentForm initialValues={initialValues} onSubmit={save} message={message} />;
}
