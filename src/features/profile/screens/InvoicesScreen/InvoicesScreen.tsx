/*
 * Loads the customer's invoices on opening and on a pull, and lists them with a PDF button in each
 * row. The loader's fetching flag drives both the pull spinner and the empty text. Errors do not
 * replace the list but go out as a notification. A press in a row comes back here, where the
 * document request and the file name are put together for the PDF opener.
 */
import { useCallback, useEffect, useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl, View } from 'react-native';

import type { BrokerInvoice } from '@/core/models';
import { getReceiptFileName } from '@/core/domain';
import { useServices } from '@/core/services';
import { useAppDispatch } from '@/core/state/hooks';
import { useOpenPdf } from '@/features/profile/components/useOpenPdf';
import { EmptyListText } from '@/features/profile/components/EmptyListText';
import { errorText } from '@/features/profile/logic/errorText';
import { useLoader, useUnmount } from '@/ui/async';
import { ListItem } from '@/ui/list/ListItem';
import { registerStyles } from '@/ui/theme/compileStyle';
import { Colors } from '@/ui/theme/Theme';
import { InvoiceListItem } from './InvoiceListItem';
import { Route, type AppScreenProps } from '@/navigation';

type Props = AppScreenProps<Route.Invoices>;

/** The customer's invoices in one list, overdue ones marked, each as a PDF. */
export function InvoicesScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const { vtc, notifications } = useServices();
  const dispatch = useAppDispatch();
  const openPdf = useOpenPdf();
  const unmount = useUnmount();
  const [answer, fetching, error, , load] = useLoader(() => vtc.getInvoicesNew(), unmount, {
    autoSubscribe: true,
    loadImmediatelyWith: [],
  });
  // Until a first answer is there the list is simply empty.
  const invoices = answer?.content ?? [];

  useLayoutEffect(() => {
    navigation.setOptions({ title: t('Profile:Invoices.Title') });
  }, [navigation, t]);

  // A failed load keeps the invoices shown and tells why.
  useEffect(() => {
    // Runs again only when a dependency changes, so an error is announced once and not at every
    // render.
    if (error !== undefined) {
      // The text for the 'reason' is tried first; || and not ?? lets an empty text fall through to
      // the general one as well.
      dispatch(notifications.showErrorNotification(errorText(error, 'reason') || errorText(error)));
    }
  }, [dispatch, error, notifications]);

  // Kept stable so that the memoised rows are not all rendered again. The address is requested
  // through a function, so nothing is sent until openPdf calls it. An invoice without a due date
  // is named with time 0.
  const onPdf = useCallback(
    (invoice: BrokerInvoice) =>
      openPdf(
        () => vtc.getPdfUrlForInvoice(invoice.id),
        getReceiptFileName(invoice.dueDate ?? 0, invoice.id),
      ),
    [openPdf, vtc],
  );

  return (
    <View testID="Screen.Invoices" style={styles.screen}>
      <FlatList
        testID="Invoices.List"
        data={invoices}
        keyExtractor={(invoice) => invoice.id}
        renderItem={({ item }) => <InvoiceListItem invoice={item} onPdf={onPdf} />}
        ItemSeparatorComponent={ListItem.Separator}
        refreshControl={
          <RefreshControl
            refreshing={fetching}
            onRefresh={() => {
              // A pull during a running load is ignored, so two requests do not overlap.
              if (!fetching) load();
            }}
          />
        }
        ListEmptyComponent={
          fetching ? null : (
            <EmptyListText
              testID="Invoices.Empty"
              text={t('Profile:Invoices.Sessions.NoKeysText')}
            />
          )
        }
      />
    </View>
  );
}

const styles = registerStyles({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND_LIGHT },
});
