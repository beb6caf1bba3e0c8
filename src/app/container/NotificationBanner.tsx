/** The banner of the current notification; drawn over every screen. */
export function NotificationBanner() {
  return null;
}
