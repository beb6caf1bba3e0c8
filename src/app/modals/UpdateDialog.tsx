import { ConfirmModal, type ConfirmModalProps } from '@/ui/modals/ConfirmModal';

// The update prompt's dialog as a module of its own, loaded with `import()`: the bundler gives
// it a chunk, and with the chunk the shared code it needs (the modal and its animations). An
// `import()` of the shared dialog itself would have no chunk to load.
export function UpdateDialog(props: ConfirmModalProps) {
  return <ConfirmModal {...props} />;
}
