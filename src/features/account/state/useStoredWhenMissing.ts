import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { useServices } from '@/core/services';
import { useAppDispatch } from '@/core/state';
import { arrayOf, replaceWith, upsertWith } from '@/core/state/entities';
import { AcceptedPaymentMethodSchema, SubscriptionTemplatesSchema } from '@/core/state/schemas';
import { selectPaymentMethods, selectSubscriptionTemplates } from '@/core/state/selectors';
import { safeFetch, useUnmount } from '@/ui/async';

type State = Parameters<typeof selectPaymentMethods>[0] &
  Parameters<typeof selectSubscriptionTemplates>[0];

/**
 * The profile home reads the organisation's accepted payment methods; a
 * screen opened before it ran (from a browser address) reads them itself,
 * once, when none are stored. A failure leaves them unknown, without a message.
 */
export function useAcceptedPaymentMethodsWhenMissing(): void {
  const { vtc } = useServices();
  const dispatch = useAppDispatch();
  const store = useStore<State>();
  const unmount = useUnmount();
  useEffect(() => {
    if (selectPaymentMethods(store.getState()) !== undefined) return;
    safeFetch(vtc.getOrganizationAcceptedPaymentMethods(), unmount).then(
      (record) => {
        if (record !== undefined) dispatch(upsertWith(AcceptedPaymentMethodSchema)(record));
      },
      () => undefined,
    );
  }, [vtc, dispatch, store, unmount]);
}

/** The same for the subscription templates, in the given language and currency. */
export function useSubscriptionTemplatesWhenMissing(languageCode: string, currency?: string): void {
  const { vtc } = useServices();
  const dispatch = useAppDispatch();
  const store = useStore<State>();
  const unmount = useUnmount();
  useEffect(() => {
    if (selectSubscriptionTemplates(store.getState()).length > 0) return;
    safeFetch(vtc.getSubscriptionTemplates(languageCode, currency), unmount).then(
      (list) => {
        if (Array.isArray(list)) dispatch(replaceWith(arrayOf(SubscriptionTemplatesSchema))(list));
      },
      () => undefined,
    );
    // Only when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
