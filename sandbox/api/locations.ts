/*
 * Answers map searches and site lookups from the store's sites, for anonymous and for signed-in
 * callers. A search body is first logged by `remember`, then turned into a checked `Search` by
 * `parseSearch`, and `searchLocations` filters the sites and groups them into clusters when the
 * precision is low. Detail requests find one site by its path or by an EVSE id and return it
 * through `siteDetail`. Both routers share these functions; the anonymous one additionally asks
 * for `userPrefix` in searches and EVSE lookups.
 */
import type { Request, Router } from 'express';

import type {
  Aggregation,
  ChargePointSite,
  ConnectorCategory,
  LocationSearchAnswer,
} from '../../src/core/models';
import { isEnumValue } from '../../src/core/models/enumeration';
import { ConnectorCategoryValues } from '../../src/core/models/valueSets';
import { badRequest, handle, notFound, param } from '../http/errors';
import { createRouter } from '../http/routing';
import { encodeGeohash } from '../store/geohash';
import { liveStatus, LOCATION_REQUEST_MEMORY, type SandboxStore } from '../store/store';
import type { SiteRecord } from '../store/types';
import { bodyOf, numberMember, requiredQuery, type Body } from './helpers';
import { siteDetail, siteSummary } from './sitePresentation';

/**
 * Used both as the default and as the point where clustering stops: a search at 9 or above lists
 * single sites.
 */
export const MAX_PRECISION = 9;

/**
 * A checked search. `bottom` is at most `top`, but `left` may be greater than `right` when the box
 * crosses the 180th meridian. Undefined `categories` means no category filter.
 */
interface Search {
  top: number;
  bottom: number;
  left: number;
  right: number;
  precision: number;
  onlyQuick: boolean;
  onlyAvailable: boolean;
  onlyRemoteStart: boolean;
  categories: Set<string> | undefined;
}

/**
 * An absent flag reads as false; null is refused like any other value that is not a boolean.
 */
function flag(body: Body, name: string): boolean {
  const value = body[name];
  if (value !== undefined && typeof value !== 'boolean')
    throw badRequest(`${name} must be true or false`);
  return value === true;
}

function parseSearch(body: Body): Search {
  const search: Search = {
    top: numberMember(body, 'topLatitude'),
    bottom: numberMember(body, 'bottomLatitude'),
    left: numberMember(body, 'leftLongitude'),
    right: numberMember(body, 'rightLongitude'),
    precision: body.precision === undefined ? MAX_PRECISION : numberMember(body, 'precision'),
    onlyQuick: flag(body, 'onlyQuickConnectors'),
    onlyAvailable: flag(body, 'onlyAvailableConnectors'),
    onlyRemoteStart: flag(body, 'remoteStartEnabledEVSEsOnly'),
    categories: undefined,
  };
  if (search.top < search.bottom) throw badRequest('topLatitude must not be below bottomLatitude');
  // Values 10 to 12 are accepted but give the same answer as 9, since clustering has stopped by
  // then.
  if (!Number.isInteger(search.precision) || search.precision < 1 || search.precision > 12) {
    throw badRequest('precision must be a whole number from 1 to 12');
  }
  const categories = body.filterByConnectorCategories;
  if (categories !== undefined) {
    if (typeof categories !== 'object' || categories === null || Array.isArray(categories)) {
      throw badRequest('filterByConnectorCategories must be an object of flags');
    }
    const entries = Object.entries(categories as Record<string, unknown>);
    for (const [name, value] of entries) {
      // Flags set to false are checked as well, so an unknown name is refused even when it would
      // not filter anything.
      if (!isEnumValue(ConnectorCategoryValues, name) || typeof value !== 'boolean') {
        throw badRequest(`filterByConnectorCategories.${name} is not a connector category flag`);
      }
    }
    const enabled = entries.filter(([, value]) => value).map(([name]) => name);
    // Every category off filters nothing, the same as every category on.
    if (enabled.length > 0) search.categories = new Set(enabled);
  }
  return search;
}

function inBox(site: SiteRecord, search: Search): boolean {
  const withinLatitude = site.latitude <= search.top && site.latitude >= search.bottom;
  // A box with left 170 and right -170 wraps round: 175 passes the first test, -175 the second,
  // and 0 fails both. The borders themselves belong to the box.
  const withinLongitude =
    search.left <= search.right
      ? site.longitude >= search.left && site.longitude <= search.right
      : site.longitude >= search.left || site.longitude <= search.right; // across the 180th meridian
  return withinLatitude && withinLongitude;
}

/**
 * One connector has to meet all connector filters by itself: a quick but occupied connector beside
 * a free slow one does not match a search for both. A charger that says nothing about remote start
 * counts as able, while a connector that says nothing about `quick` counts as not quick. A site
 * without connectors is left out even when no filter is set.
 */
function matchesFilters(store: SandboxStore, site: SiteRecord, search: Search): boolean {
  return site.chargers.some(
    (charger) =>
      (!search.onlyRemoteStart || charger.capabilities?.remoteStartEnabled !== false) &&
      charger.connectors.some(
        (connector) =>
          (!search.onlyQuick || connector.quick === true) &&
          (!search.onlyAvailable || liveStatus(store, connector) === 'AVAILABLE') &&
          (search.categories === undefined ||
            search.categories.has(connector.category as ConnectorCategory)),
      ),
  );
}

/**
 * The sites of the box; below the highest precision, sites that share a
 * geohash cell of the asked precision come as one cluster.
 */
export function searchLocations(store: SandboxStore, search: Search): LocationSearchAnswer {
  // Filtering comes before grouping, so a cluster's count covers only the sites that match the
  // search.
  const sites = store.sites.filter(
    (site) => inBox(site, search) && matchesFilters(store, site, search),
  );
  if (search.precision >= MAX_PRECISION) {
    return { locations: sites.map((site) => siteSummary(store, site)), aggregations: [] };
  }
  const cells = new Map<string, SiteRecord[]>();
  for (const site of sites) {
    const cell = encodeGeohash(site.latitude, site.longitude, search.precision);
    cells.set(cell, [...(cells.get(cell) ?? []), site]);
  }
  const locations: ChargePointSite[] = [];
  const aggregations: Aggregation[] = [];
  for (const [geohash, members] of cells) {
    // A site alone in its cell stays a full site, not a cluster of one.
    if (members.length === 1) {
      locations.push(siteSummary(store, members[0]));
      continue;
    }
    // The cluster sits at the average of its members, not at the centre of the cell: latitudes
    // 52.0 and 52.2 give 52.1.
    const mean = (pick: (site: SiteRecord) => number) =>
      members.reduce((sum, site) => sum + pick(site), 0) / members.length;
    aggregations.push({
      geohash,
      latitude: mean((site) => site.latitude),
      longitude: mean((site) => site.longitude),
      count: members.length,
    });
  }
  return { locations, aggregations };
}

function siteByPath(store: SandboxStore, request: Request): SiteRecord {
  const [hashedEmpId, countryCode, operatorId, locationId] = [
    'hashedEmpId',
    'countryCode',
    'operatorId',
    'locationId',
  ].map((name) => param(request, name));
  // The whole path must fit the site; a correct `locationId` under another operator or country is
  // a 404.
  const site = store.sites.find(
    (candidate) =>
      candidate.id === locationId &&
      candidate.providedByEmpId === hashedEmpId &&
      candidate.countryCode === countryCode &&
      candidate.operatorId === operatorId,
  );
  if (site === undefined) throw notFound('Charge point site');
  return site;
}

/**
 * Keeps the latest search bodies, up to `LOCATION_REQUEST_MEMORY`. Old ones fall off the front:
 * one entry over the limit removes one, and below the limit the count is 0. The body is copied one
 * level deep, so later changes to its top-level members do not reach the log.
 */
function remember(store: SandboxStore, path: string, signedIn: boolean, body: Body): void {
  store.locationRequests.push({ path, signedIn, body: { ...body } });
  store.locationRequests.splice(
    0,
    Math.max(0, store.locationRequests.length - LOCATION_REQUEST_MEMORY),
  );
}

/**
 * Lets an EVSE id match with or without separators: 'de*abc*e1' and 'DEABCE1' both become
 * 'DEABCE1'.
 */
const normaliseEvse = (text: string) => text.replace(/\*/g, '').toUpperCase();

/**
 * The parameter names must stay in step with those that `siteByPath` reads.
 */
const DETAIL_PATH = '/locations/view/map/:hashedEmpId/:countryCode/:operatorId/:locationId';

/** Anonymous forms under /public/v2 (they name the brand by `userPrefix`). */
export function createPublicLocationsRouter(store: SandboxStore): Router {
  const router = createRouter();
  router.post(
    '/locations',
    handle((request, response) => {
      const body = bodyOf(request);
      // Logged before the checks below, so a search refused with a 400 is remembered too, as long
      // as its body is an object.
      remember(store, '/public/v2/locations', false, body);
      if (typeof body.userPrefix !== 'string' || body.userPrefix === '')
        throw badRequest('userPrefix is required');
      response.json(searchLocations(store, parseSearch(body)));
    }),
  );
  router.get(
    DETAIL_PATH,
    handle((request, response) => {
      response.json(siteDetail(store, siteByPath(store, request)));
    }),
  );
  router.get(
    '/locations/by-evse/:evseId',
    handle((request, response) => {
      // Called for its check alone; the value does not influence the lookup.
      requiredQuery(request, 'userPrefix');
      const wanted = normaliseEvse(param(request, 'evseId'));
      for (const site of store.sites) {
        for (const charger of site.chargers) {
          const connectors = charger.connectors.filter(
            (connector) => normaliseEvse(connector.evseId) === wanted,
          );
          // The id may name the charger or one of its connectors. Matching connectors are selected
          // by themselves; if only the charger's id fits, all its connectors are. The first match
          // in store order answers, and the return keeps the handler from going on to the 404
          // below.
          if (normaliseEvse(charger.evseId) === wanted || connectors.length > 0) {
            response.json({
              ...siteDetail(store, site),
              selectedChargerId: charger.id,
              selectedConnectorIds: (connectors.length > 0 ? connectors : charger.connectors).map(
                (c) => c.id,
              ),
            });
            return;
          }
        }
      }
      throw notFound('Charge point');
    }),
  );
  return router;
}

/** Signed-in forms under /v2. */
export function createLocationsRouter(store: SandboxStore): Router {
  const router = createRouter();
  router.post(
    '/locations',
    handle((request, response) => {
      const body = bodyOf(request);
      remember(store, '/v2/locations', true, body);
      // Runs the same search as the anonymous route, without asking for a `userPrefix`.
      response.json(searchLocations(store, parseSearch(body)));
    }),
  );
  router.get(
    DETAIL_PATH,
    handle((request, response) => {
      response.json(siteDetail(store, siteByPath(store, request)));
    }),
  );
  return router;
}
