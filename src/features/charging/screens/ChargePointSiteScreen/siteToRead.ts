import type { ChargePointSite } from '@/core/models';
import type { ChargePointSiteParams } from '@/navigation';

/** What the screen reads a site by: its id, the parts of its detail request, and its record if given. */
export interface SiteToRead {
  id: string;
  providedByEmpId?: string;
  countryCode?: string;
  operatorId?: string;
  /** The record the screen was opened with; absent when opened by the ids (an address, a reload). */
  record?: ChargePointSite;
}

const isSiteRecord = (value: unknown): value is ChargePointSite =>
  typeof value === 'object' && value !== null && typeof (value as { id?: unknown }).id === 'string';

// Params of an address are outside input: only non-empty texts count.
const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * The site of the params: the record when one is given, else the ids of an
 * address (`locationId`, `empId`, `country`, `operatorId`); absent when
 * neither names a site. The request's path encoder refuses ids it cannot
 * send, which ends the read as failed.
 */
export function siteToRead(params: ChargePointSiteParams): SiteToRead | undefined {
  const record: unknown = params.selectedSite;
  if (isSiteRecord(record)) {
    return {
      id: record.id,
      providedByEmpId: record.providedByEmpId,
      countryCode: record.countryCode,
      operatorId: record.operatorId,
      record,
    };
  }
  const id = text(params.locationId);
  if (id === undefined) return undefined;
  return {
    id,
    providedByEmpId: text(params.empId),
    countryCode: text(params.country),
    operatorId: text(params.operatorId),
  };
}
