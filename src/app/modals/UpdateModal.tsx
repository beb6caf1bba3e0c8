/*
 * Decides at start-up whether to ask for an update, and draws the dialog if so. On mount it
 * fetches the remote configuration, puts it in the store, reads the stored dismissals and weighs
 * the two. When there is nothing to show, or the check fails, it calls `onModalHide` itself so
 * that the queue moves on; otherwise the dialog is handed that callback.
 */
import { createContext, lazy, Suspense, useContext, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';

import type { CoreState } from '@/core/state';
import { selectRemoteConfig, updateAppRemoteConfig } from '@/core/state/config/configSlice';
import { useAppDispatch } from '@/core/state/hooks';
import type { StartupModalProps } from './createModalsManager';
import {
  dismissalEntry,
  isPromptVisible,
  isVersionSilenced,
  type UpdatePromptDeps,
  type UpdatePromptState,
} from './updatePrompt';

// The modal and its animation library load only when the prompt is shown, not with the first
// screen.
const ConfirmModal = lazy(() =>
  import('./UpdateDialog').then((module) => ({ default: module.UpdateDialog })),
);

/** What the update prompt uses; the root provides the app's, tests their own. */
export const UpdatePromptContext = createContext<UpdatePromptDeps | undefined>(undefined);

function useUpdatePromptDeps(): UpdatePromptDeps {
  const deps = useContext(UpdatePromptContext);
  // The context's default is `undefined`, so a missing provider fails at the first render, not
  // later inside the fetch.
  if (deps === undefined) throw new Error('The update prompt needs its dependencies');
  return deps;
}

const TITLES: Record<string, string> = {
  NOT_SUPPORTED: 'Component:UpdateModal.NotSupported.Title',
  UPDATE_RECOMMENDED: 'Component:UpdateModal.UpdateRecommended.Title',
};

/** The first start-up modal: asks for a required or recommended update. */
export function UpdateModal({ onModalHide }: StartupModalProps) {
  const deps = useUpdatePromptDeps();
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { supportStatus, version } = useSelector((state: CoreState) => selectRemoteConfig(state));
  const [state, setState] = useState<UpdatePromptState>({
    isFetching: true,
    hasUserManuallyDismissed: false,
  });

  useEffect(() => {
    let active = true;
    (async () => {
      const remote = await deps.getRemoteConfiguration();
      // Stored before the prompt can show, because the dialog takes its status and version from
      // the store, while the decision below uses the fetched copy.
      dispatch(updateAppRemoteConfig(remote));
      // A failed read becomes a value, not a rejection: a recommendation then stays hidden, but an
      // unsupported version still prompts. A rejection would end in the catch below and skip both.
      const stored = await deps.readDismissals().then(
        (text) => ({ text }),
        () => 'unreadable' as const,
      );
      const next = {
        isFetching: false,
        hasUserManuallyDismissed: isVersionSilenced(stored, remote.version),
      };
      if (!active) return;
      // In the `else` case `isFetching` stays true, so nothing is drawn while the queue moves on.
      if (isPromptVisible(remote.supportStatus, next)) setState(next);
      else onModalHide();
    })().catch((error: unknown) => {
      deps.report(error);
      if (active) onModalHide();
    });
    return () => {
      active = false;
    };
    // The prompt asks once, when it is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const recommended = supportStatus === 'UPDATE_RECOMMENDED';
  // `Object.hasOwn` keeps a status such as `constructor` from picking up an inherited member as
  // its title.
  const title =
    supportStatus !== undefined && Object.hasOwn(TITLES, supportStatus)
      ? t(TITLES[supportStatus])
      : '';

  if (state.isFetching) return null;
  return (
    <Suspense fallback={null}>
      <ConfirmModal
        testID="UpdateModal"
        isVisible={isPromptVisible(supportStatus, state)}
        cancelable={recommended}
        toggleable={recommended}
        title={title}
        confirmText={t('Component:UpdateModal.ConfirmButton.Label')}
        cancelText={t('Component:UpdateModal.CancelButton.Label')}
        onConfirm={() => {
          const url = deps.storeUrl();
          if (url !== undefined) deps.openUrl(url).catch(() => undefined);
        }}
        onToggle={(checked) => {
          // Unticking writes too: `{"2.0.0":false}` replaces the `true` that silenced version
          // 2.0.0.
          deps.writeDismissals(dismissalEntry(version, checked)).catch(() => undefined);
        }}
        onCancel={() => setState((current) => ({ ...current, hasUserManuallyDismissed: true }))}
        onModalHide={onModalHide}
      />
    </Suspense>
  );
}
