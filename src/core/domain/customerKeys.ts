import type { AppChargingKey } from '@/core/models';
import { getPossibleKeyIdentifiers as keyIdentifierCandidates } from './keyIdentifiers';
import type { Translator } from './translator';

/** Why a charging key cannot be used. */
export enum CustomerKeyValidationError {
  NoAssignedPaymentOptions = 0,
  Disabled = 1,
  Expired = 2,
  InDebt = 3,
}

/** Reason to translated text, in the order Expired, NoAssignedPaymentOptions, Disabled, InDebt. */
export type KeyValidationResult = Map<CustomerKeyValidationError, string>;

type ValidatedKey = Pick<
  AppChargingKey,
  'validFrom' | 'validTo' | 'associatedPaymentAccounts' | 'enabled' | 'inDebt'
>;

/** A key without `validFrom` or `validTo` is open-ended on that side. */
function isWithinValidity(key: ValidatedKey, now: number): boolean {
  const from = key.validFrom ?? Number.NEGATIVE_INFINITY;
  const to = key.validTo ?? Number.POSITIVE_INFINITY;
  return from <= now && now < to;
}

export interface KeyHelperDependencies {
  translator: Translator;
  config: { readonly IS_INDIA: boolean };
  formatAmount: (amount: number | string, currency: string) => string;
  now?: () => number;
}

export function createKeyHelpers({
  translator,
  config,
  formatAmount,
  now = Date.now,
}: KeyHelperDependencies) {
  /** Translated when the check runs, in the current language. */
  function validateCustomerKey(key: ValidatedKey | null | undefined): KeyValidationResult {
    const reasons: KeyValidationResult = new Map();
    if (key === undefined || key === null) return reasons;
    if (!isWithinValidity(key, now())) {
      reasons.set(CustomerKeyValidationError.Expired, translator.t('Error:CustomerKey.Expired'));
    }
    if ((key.associatedPaymentAccounts ?? []).length === 0) {
      reasons.set(
        CustomerKeyValidationError.NoAssignedPaymentOptions,
        translator.t('Error:CustomerKey.NoAssignedPaymentOptions'),
      );
    }
    if (key.enabled === false) {
      reasons.set(CustomerKeyValidationError.Disabled, translator.t('Error:CustomerKey.Disabled'));
    }
    if (key.inDebt === true) {
      reasons.set(CustomerKeyValidationError.InDebt, translator.t('Error:SessionInDebt'));
    }
    return reasons;
  }

  const identifierCandidates = new Map<string, string[]>();

  return {
    validateCustomerKey,

    /** The printed forms a key identifier may take, remembered per identifier. */
    getPossibleKeyIdentifiers(keyIdentifier: string): string[] {
      let candidates = identifierCandidates.get(keyIdentifier);
      if (candidates === undefined) {
        candidates = keyIdentifierCandidates(keyIdentifier);
        identifierCandidates.set(keyIdentifier, candidates);
      }
      return candidates;
    },

    customerKeyIsValid(key: ValidatedKey | null | undefined): boolean {
      return validateCustomerKey(key).size === 0;
    },

    /** In the Indian build the debt text names the amount to clear, in rupees. */
    overrideInDebtMessage(
      reasons: KeyValidationResult,
      debt: number | string,
    ): KeyValidationResult {
      if (config.IS_INDIA && reasons.has(CustomerKeyValidationError.InDebt)) {
        reasons.set(
          CustomerKeyValidationError.InDebt,
          translator.t('Error:ClearDebtMessage', { amount: formatAmount(debt, 'INR') }),
        );
      }
      return reasons;
    },
  };
}

/** The id of the first key in the table's order. */
export function getFirstCustomerKey(
  table: Readonly<Record<string, AppChargingKey>>,
): string | undefined {
  return Object.keys(table)[0];
}

export function isAPhysicalKey(
  key: Pick<AppChargingKey, 'chargingKeyType'> | null | undefined,
): boolean {
  return key !== undefined && key !== null && key.chargingKeyType === 'RFID';
}
