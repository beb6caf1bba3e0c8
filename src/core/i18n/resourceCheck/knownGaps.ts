/**
 * Keys that Swedish and Finnish deliberately leave out: with the app in one of
 * these languages they show their English text. The dictionaries must lack
 * exactly these keys (every other English key is translated), so the resource
 * check compares each language against this list.
 */
export const knownGaps = {
  sv: [
    'Map:ChargePoint.AboutLocation.Title',
    'Map:ChargePoint.Open',
    'Map:ChargePoint.Closed',
    'Map:ChargePoint.ClosingTime',
  ],
  fi: [
    'Auth:SignIn.SelectOrganization.Info',
    'Common:CurrencySelection.Placeholder',
    'Common:ScreenTitle.ProductOrder',
    'Common:ScreenTitle.Products',
    'Common:Language.IsoCode.it',
    'Default:firstName',
    'Default:lastName',
    'Default:email',
    'Default:personalDetails',
    'Default:edit',
    'Default:save',
    'Default:userUpdatedSuccess',
    'Default:userUpdatedError',
    'Default:validateMixedRequired',
    'Default:validateMixedNotTypenumber',
    'Default:validateNumberInteger',
    'Default:validateNumberMin',
    'Default:validateNumberMoreThan',
    'Default:validateNumberMax',
    'Default:validateNumberLessThan',
    'Default:validateMixedNotTypestring',
    'Default:validateStringMin',
    'Default:validateStringMax',
    'Default:validateStringMatch',
    'Default:validateStringEmail',
    'Default:genericAuthError',
    'Default:PreSignUp failed with error userExists',
    'Default:PreSignUp failed with error genericError',
    'Default:PostAuthentication failed with error Request failed with status code 404',
    'Default:DENY_CHARGING_ON_CUSTOMER_KEY_FOR_PREPAID_BUT_EMP_IS_NOT_AO',
    'Default:errorProcessingRequest',
    'Map:ChargePoint.AboutLocation.Title',
    'Map:ChargePoint.AccessWith',
    'Map:ChargePoint.Open',
    'Map:ChargePoint.Closed',
    'Map:ChargePoint.ClosingTime',
    'Map:Filter.AccessibleWithApp',
    'Map:QRScanner.Header.Title',
    'Map:QRScanner.BottomDescription.text',
    'Map:QRScanner.NotFoundScanError',
    'Profile:ChargingKey.Edit',
    'Profile:Products.Title',
    'Profile:ProductOrder.InfoText',
    'Profile:ProductOrder.Products.Label',
    'Profile:ProductOrder.Subtotal.Label',
    'Profile:ProductOrder.Vat.Label',
    'Profile:ProductOrder.Total.Label',
    'Profile:ProductOrder.PaymentOption.Label',
    'Profile:ProductOrder.PaymentOptions.PlaceHolder',
    'Profile:ProductOrder.PaymentOptions.AddCard.Label',
    'Profile:ProductOrder.OrderButton',
    'Profile:ProductOrder.NewProductOrdered.Error',
    'Profile:PaymentOptions.Unsupported',
    'Profile:Invoices.List.Label',
    'Profile:Invoices.Title',
    'Profile:Invoices.Sessions.NoKeysText',
    'Profile:Invoices.Item.to',
    'Profile:Subscriptions.List.Label',
    'Profile:Subscriptions.MySubscriptions.Title',
    'Profile:Subscriptions.BrowseSubscriptionsButton.Label',
    'Profile:Subscription.SubscribeButton.Label',
    'Profile:Subscription.UnsubscribeButton.Label',
    'Profile:Subscription.Subscribe.Success',
    'Profile:Subscription.Subscribe.Error',
    'Profile:Subscription.Unsubscribe.Success',
    'Profile:Subscription.Unsubscribe.Error',
    'Profile:Subscription.UserFee.Label',
    'Profile:Subscription.ChargingKeyFee.Label',
    'Profile:Subscription.AdditionalInfo.Link',
    'Profile:Subscription.PaymentFrequency.MONTH',
    'Charging:ChargingSession.WaitingToStart.Message',
    'Charging:ChargingSession.CancellingSession.Message',
    'Charging:ChargingSession.CancelReservation.CancelRservationDesc',
    'Charging:ChargingSession.CancelReservation.ReservationCancelled',
    'Charging:ChargingSession.CancelReservation.ReservationExpired',
    'Charging:ChargingSession.ReservationFailed.Message',
    'Charging:ChargingSession.LocalStartDesc.label',
    'Charging:FreeOfCharge',
    'ConnectorTypes:Category.CCS',
    'ConnectorTypes:Category.CHADEMO',
    'ConnectorTypes:Category.DOMESTIC',
    'ConnectorTypes:Category.OTHER',
    'ConnectorTypes:Category.TYPE1',
    'ConnectorTypes:Category.TYPE2',
    'ConnectorTypes:Category.TYPE3',
  ],
} as const satisfies Readonly<Record<'sv' | 'fi', readonly string[]>>;

export type GapLanguage = keyof typeof knownGaps;

/** Whether `language` deliberately lacks the full key `key` (namespace, ":" and path). */
export function isKnownGap(language: string, key: string): boolean {
  return (
    Object.hasOwn(knownGaps, language) &&
    (knownGaps[language as GapLanguage] as readonly string[]).includes(key)
  );
}

/**
 * Texts that deliberately name fewer of the English text's values: language,
 * key, and the placeholders that the text leaves out.
 */
export const knownPlaceholderOmissions: readonly (readonly [string, string, readonly string[]])[] =
  [
    // The Swedish removal prompt of a SEPA account names no digits.
    ['sv', 'Profile:EditPeriodicPayment.Sepa.ConfirmDeleteSubTitle', ['lastFourDigits']],
  ];

/** The placeholders that `language` leaves out of the text of `key` on purpose. */
export function omittedPlaceholders(language: string, key: string): readonly string[] {
  return (
    knownPlaceholderOmissions.find(
      ([lng, omittedKey]) => lng === language && omittedKey === key,
    )?.[2] ?? []
  );
}
