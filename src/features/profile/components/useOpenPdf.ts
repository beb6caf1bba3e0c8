import { useCallback } from 'react';

import { InvalidPathSegmentError, LocalizedError } from '@/core/backend/http/errors';
import { useHelpers, useServices } from '@/core/services';

/**
 * Opens a record's PDF: asks the backend for its address, then downloads and
 * shows it. Any failure raises the unexpected-error alert; an id that cannot
 * name a document (such as "..") is refused before anything is sent and is
 * told as a document that cannot be opened.
 */
export function useOpenPdf(): (address: () => Promise<string | undefined>, name: string) => void {
  const { downloadAndOpenPdf } = useServices();
  const { reportUnexpectedError } = useHelpers();
  return useCallback(
    (address, name) => {
      void (async () => {
        try {
          const url = await address();
          await downloadAndOpenPdf(url ?? '', name);
        } catch (error) {
          reportUnexpectedError(
            error instanceof InvalidPathSegmentError
              ? new LocalizedError('Common:ErrorMessage.DocumentUnreadable', error.message)
              : error,
          );
        }
      })();
    },
    [downloadAndOpenPdf, reportUnexpectedError],
  );
}
