/** What each modal of the app container's start-up queue receives. */
export interface StartupModalProps {
  /** Called by the modal once it has finished, closed, or found nothing to show. */
  onModalHide: () => void;
}
