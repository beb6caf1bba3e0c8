import type { AppScreenProps, Route } from '@/navigation';

/** The screen props of a payment, address, subscription or voucher route (the app's one route list). */
export type PaymentScreenProps<R extends Route> = AppScreenProps<R>;
