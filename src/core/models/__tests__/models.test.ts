import * as models from '..';
import {
  ChargingSession,
  Connector,
  ConnectorCategory,
  Customer,
  MarketingConsentSettings,
  SessionStatus,
  enumName,
  enumOf,
  enumValues,
  isEnumValue,
  marketingConsentOf,
} from '..';

describe('enumeration names', () => {
  it.each([
    ['WAITING_TO_START', 'WAITINGTOSTART'],
    ['IEC_60309_2_single_16', 'IEC603092Single16'],
    ['3PinSquare', '_3PinSquare'],
    ['aa', 'Aa'],
    ['undefined', 'Undefined'],
    ['Chademo', 'Chademo'],
    ['G20_CA01_1_WIRELESS', 'G20CA011WIRELESS'],
  ])('%s is named %s', (wire, name) => {
    expect(enumName(wire)).toBe(name);
  });

  it('names map to the wire texts', () => {
    expect(ChargingSession.StatusEnum.WAITINGTOSTART).toBe('WAITING_TO_START');
    expect(Connector.StandardEnum.IEC603092Single16).toBe('IEC_60309_2_single_16');
    expect(Connector.StandardEnum._3PinSquare).toBe('3PinSquare');
    expect(Customer.LanguageEnum.Undefined).toBe('undefined');
    expect(Customer.LanguageEnum.Aa).toBe('aa');
    const zulu: 'zu' = Customer.LanguageEnum.Zu;
    expect(zulu).toBe('zu');
  });

  it('refuses a set whose values collide in their names', () => {
    expect(() => enumOf(['A_B', 'AB'])).toThrow();
  });
});

describe('matching wire texts', () => {
  it.each([
    ['session status', SessionStatus, 'WAITING_TO_START', true],
    ['session status', SessionStatus, 'WAITINGTOSTART', false],
    ['session status', SessionStatus, 'started', false],
    ['session status', SessionStatus, ' STARTED', false],
    ['session status', SessionStatus, '', false],
    ['connector standard', Connector.StandardEnum, 'Chademo', true],
    ['connector standard', Connector.StandardEnum, 'CHADEMO', true],
    ['connector category', ConnectorCategory, 'CHADEMO', true],
    ['connector category', ConnectorCategory, 'Chademo', false],
    ['connector category', ConnectorCategory, 'NACS', false],
    ['connector category', ConnectorCategory, 'toString', false],
    ['connector category', ConnectorCategory, undefined, false],
    ['language', Customer.LanguageEnum, 'undefined', true],
    ['language', Customer.LanguageEnum, undefined, false],
    ['language', Customer.LanguageEnum, 'EN', false],
  ] as const)('%s: %j is a value: %s', (_name, set, value, expected) => {
    expect(isEnumValue(set, value)).toBe(expected);
  });

  it('keeps an unknown value as text that equals no named value', () => {
    const connector: Connector = JSON.parse('{"id":"1","category":"NACS"}');
    expect(connector.category).toBe('NACS');
    expect(Object.values(ConnectorCategory)).not.toContain(connector.category);
  });
});

describe('value sets', () => {
  it('keep their order', () => {
    expect(enumValues(ConnectorCategory)).toEqual([
      'CHADEMO',
      'DOMESTIC',
      'TYPE1',
      'TYPE2',
      'TYPE3',
      'CCS',
      'OTHER',
    ]);
    expect(Object.values(MarketingConsentSettings.InternalEnum)).toEqual(['EMAIL', 'PUSH']);
    expect(enumValues(Customer.LanguageEnum).slice(0, 3)).toEqual(['undefined', 'aa', 'ab']);
  });

  it.each([
    ['connector standard', Connector.StandardEnum, 45],
    ['language', Customer.LanguageEnum, 185],
    ['session status', SessionStatus, 12],
    ['payment account type', models.PaymentAccount.TypeEnum, 5],
    ['accepted payment method', models.AcceptedPaymentMethod, 7],
    ['legacy plug type', models.ChargePointTypeStatus.TypeEnum, 17],
    ['field error key', models.FieldConstraintViolation.ErrorKeyEnum, 13],
  ] as const)('%s holds %i distinct values', (_name, set, size) => {
    expect(enumValues(set)).toHaveLength(size);
    expect(new Set(enumValues(set)).size).toBe(size);
  });

  it('the app enumerations share the wire texts of the backend sets', () => {
    expect(models.SessionStatus).toBe(ChargingSession.StatusEnum);
    expect(models.ConnectorStatus).toBe(Connector.StatusEnum);
    expect(models.PaymentAccountType).toBe(models.PaymentAccount.TypeEnum);
    expect(models.AcceptedPaymentMethod).toBe(
      models.OrganizationAcceptedPaymentMethods.AcceptedPaymentMethodsEnum,
    );
  });
});

describe('model namespaces', () => {
  const namespaces: Record<string, string[]> = {
    Account: ['PaymentMethodEnum'],
    AdHocConnector: ['CategoryEnum', 'StatusEnum', 'TypeEnum'],
    AdHocSession: ['StatusEnum'],
    AgreementV2: ['IntendedAudienceEnum'],
    ApiCreateBillingAccountRequest: ['PaymentMethodTypeEnumEnum'],
    ApiCreateBillingAccountRequestV2: ['PaymentMethodTypeEnumEnum'],
    ApiPaymentAccount: ['PaymentMethodEnum'],
    ApiUpdateBillingPaymentMethodRequest: ['PaymentMethodTypeEnumEnum'],
    AppChargingKey: ['ChargingKeyTypeEnum'],
    AppConfigResponse: ['SupportStatusEnum'],
    BasicChargeSite: ['QuickStatusEnum', 'StatusEnum'],
    BrokerInvoice: ['StatusEnum'],
    ChargePointTypeStatus: ['AggregatedStatusEnum', 'TypeEnum'],
    ChargingSession: ['StatusEnum'],
    ChargingSessionEvent: ['NatureEnum'],
    Connector: ['CategoryEnum', 'PowerTypeEnum', 'StandardEnum', 'StatusEnum'],
    ConnectorV1: ['StatusEnum', 'TypeEnum'],
    ConnectorsAvailability: ['ConnectorCategoryEnum'],
    CreditCardPaymentAccount: ['TypeEnum'],
    Customer: ['LanguageEnum'],
    CustomerKeyOrder: ['StateEnum'],
    ElectricVehicleModel: ['TypeEnum'],
    TarskPaymentAccount: ['TypeEnum'],
    FieldConstraintViolation: ['ErrorKeyEnum'],
    GeneralInformation: ['TypeEnum'],
    Image: ['TypeEnum'],
    Interval: ['TypeEnum'],
    LegacyChargingSession: ['ConnectorCategoryEnum', 'ConnectorTypeEnum', 'StatusEnum'],
    LocalProduct: ['ProductTypeEnum'],
    LocationAvailabilitySummary: ['AggregatedStatusEnum'],
    LocationsByCoordinatesRequestV1: ['FilterByConnectorCategoriesEnum'],
    MarketingConsentSettings: ['ExternalEnum', 'InternalEnum'],
    OngoingChargingSession: ['StatusEnum'],
    OngoingChargingSessionAsset: ['ConnectorCategoryEnum'],
    OrgRegistrationOrder: ['StatusEnum'],
    OrganizationAcceptedPaymentMethods: ['AcceptedPaymentMethodsEnum'],
    OwnerIdentity: ['IdentityTypeEnum'],
    PaymentAccount: ['TypeEnum'],
    PrivateCustomerPatchRequest: ['LanguageEnum'],
    Product: ['TypeEnum'],
    PublicTemplate: ['SubscriptionPaymentFrequencyEnum'],
    StartChargingSessionEventRequest: ['TypeEnum'],
    SubscriptionResponse: ['OwnerTypeEnum'],
    SubscriptionTemplateResponse: ['SubscriptionPaymentFrequencyEnum'],
  };

  it('offers the 44 namespaces with their enumerations', () => {
    expect(Object.keys(namespaces)).toHaveLength(44);
    const exported = models as unknown as Record<string, Record<string, object> | undefined>;
    for (const [name, enumerations] of Object.entries(namespaces)) {
      expect(Object.keys(exported[name] ?? {}).sort()).toEqual([...enumerations].sort());
      for (const enumeration of enumerations) {
        expect(enumValues(exported[name]![enumeration]).length).toBeGreaterThan(0);
      }
    }
  });
});

describe('marketingConsentOf', () => {
  it.each([
    [undefined, [], []],
    [{}, [], []],
    [{ marketingConsent: { internal: ['EMAIL'] } }, ['EMAIL'], []],
    [{ marketingConsent: { internal: ['PUSH'], external: ['EMAIL'] } }, ['PUSH'], ['EMAIL']],
  ])('%j consents to %j and %j', (customer, internal, external) => {
    expect(marketingConsentOf(customer)).toEqual({ internal, external });
  });
});
