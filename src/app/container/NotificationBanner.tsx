/*
 * Shows the notification held in the store as a feedback modal coloured by its message type.
 * Dismissing it dispatches the hide action, so visibility is decided by the store alone, and the
 * text is passed on only while the notification is visible.
 */
import { useSelector } from 'react-redux';

import { useAppDispatch } from '@/core/state/hooks';
import {
  hideNotification,
  MessageType,
  selectNotificationState,
  type NotificationState,
} from '@/core/state/notification/notificationSlice';
import { FeedbackModal } from '@/ui/modals/FeedbackModal';
import { Colors } from '@/ui/theme';

/** Background and text colour of the banner for a notification state. */
export function bannerColors({ isVisible, messageType }: NotificationState) {
  const neg = Colors.TEXT_PRIMARY_NEG;
  // A hidden notification skips the switch and takes the neutral pair at the end, whatever came
  // before it.
  if (isVisible) {
    switch (messageType) {
      case MessageType.Info:
        return { backgroundColor: Colors.TERTIARY, color: neg };
      case MessageType.Error:
        return { backgroundColor: Colors.ERROR, color: neg };
      case MessageType.Warning:
        return { backgroundColor: Colors.WARNING, color: neg };
      case MessageType.Success:
        return { backgroundColor: Colors.POSITIVE, color: neg };
      // A visible message whose type has no case here falls through to the same neutral pair.
      default:
        break;
    }
  }
  return { backgroundColor: Colors.BACKGROUND_LIGHT, color: Colors.TEXT_PRIMARY };
}

/** The one current notification, over every screen; dismissing it hides it. */
export function NotificationBanner() {
  const dispatch = useAppDispatch();
  const notification = useSelector(selectNotificationState);
  const { backgroundColor, color } = bannerColors(notification);
  return (
    <FeedbackModal
      testID="NotificationBanner"
      visible={notification.isVisible}
      message={notification.isVisible ? notification.text : undefined}
      backgroundColor={backgroundColor}
      color={color}
      onDismiss={() => dispatch(hideNotification())}
    />
  );
}
