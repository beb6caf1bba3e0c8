import AsyncStorage from '@react-native-async-storage/async-storage';
import { createContext, useContext, useEffect, useState } from 'react';
import { Linking, Platform } from 'react-native';
import { useSelector } from 'react-redux';

import { silentlyReportUnexpectedError } from '@/core/domain';
import { appConfig } from '@/core/config';
import { selectRemoteConfig, updateAppRemoteConfig } from '@/core/state/config/configSlice';
import { getRemoteConfiguration } from '@/core/state/config/remoteConfiguration';
import type { RootState } from '@/core/state/createStore';
import { useKitTranslation } from '@/ui/i18n/useKitTranslation';
import { ConfirmModal } from '@/ui/modals/ConfirmModal';
import type { StartupModalProps } from './createModalsManager';
import {
  HIDE_UPDATE_MODAL_KEY,
  dismissalEntry,
  isPromptVisible,
  isVersionSilenced,
  storePageUrl,
  type UpdatePromptDeps,
  type UpdatePromptState,
} from './updatePrompt';
import { useAppDispatch } from '@/core/state/hooks';

const appUpdatePromptDeps: UpdatePromptDeps = {
  getRemoteConfiguration,
  readDismissals: () => AsyncStorage.getItem(HIDE_UPDATE_MODAL_KEY),
  writeDismissals: (text) => AsyncStorage.setItem(HIDE_UPDATE_MODAL_KEY, text),
  openUrl: (url) => Linking.openURL(url),
  storeUrl: () => storePageUrl(Platform.OS, appConfig),
  report: silentlyReportUnexpectedError,
};

export const UpdatePromptContext = createContext<UpdatePromptDeps>(appUpdatePromptDeps);

const TITLES: Record<string, string> = {
  NOT_SUPPORTED: 'Component:UpdateModal.NotSupported.Title',
  UPDATE_RECOMMENDED: 'Component:UpdateModal.UpdateRecommended.Title',
};

/** The first start-up modal: asks for a required or recommended update. */
export function UpdateModal({ onModalHide }: StartupModalProps) {
  const deps = useContext(UpdatePromptContext);
  const { t } = useKitTranslation();
  const dispatch = useAppDispatch();
  const { supportStatus, version } = useSelector((state: RootState) => selectRemoteConfig(state));
  const [state, setState] = useState<UpdatePromptState>({
    isFetching: true,
    hasUserManuallyDismissed: false,
  });

  useEffect(() => {
    let active = true;
    (async () => {
      const remote = await deps.getRemoteConfiguration();
      dispatch(updateAppRemoteConfig(remote));
      const stored = await deps.readDismissals().then(
        (text) => ({ text }),
        () => 'unreadable' as const,
      );
      const next = {
        isFetching: false,
        hasUserManuallyDismissed: isVersionSilenced(stored, remote.version),
      };
      if (!active) return;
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
  const title =
    supportStatus !== undefined && Object.hasOwn(TITLES, supportStatus)
      ? t(TITLES[supportStatus])
      : '';

  if (state.isFetching) return null;
  return (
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
        deps.writeDismissals(dismissalEntry(version, checked)).catch(() => undefined);
      }}
      onCancel={() => setState((current) => ({ ...current, hasUserManuallyDismissed: true }))}
      onModalHide={onModalHide}
    />
  );
}
