/*
 * Expands a compact table of charging sites into the full site, charger and connector records that
 * the store holds. The table gives only what differs between sites; `seedSites` derives ids, EVSE
 * ids, labels, price texts and the quick and reservable flags from position and power. Order in
 * the table therefore matters, since moving a site, charger or connector changes the ids built
 * from its place. A call builds new records, so later changes to a connector's status do not reach
 * the table.
 */
import type { ConnectorCategory, ConnectorStatus, OpeningHours } from '../../src/core/models';
import type { ChargerRecord, SiteRecord } from './types';

/**
 * A tuple keeps the table to one short entry per connector. Power is in kilowatts here and becomes
 * watts in the record.
 */
type ConnectorPlan = [category: ConnectorCategory, status: ConnectorStatus, kilowatts: number];

/**
 * A charger's number is its place in the site's list, so the plan carries no id.
 */
interface ChargerPlan {
  connectors: ConnectorPlan[];
  /**
   * Left out means enabled; only an explicit `false` turns remote start off.
   */
  remoteStart?: boolean;
}

/**
 * The hand-written part of a site. The optional fields are left out of the table where a site has
 * nothing to say, and `seedSites` then omits them or uses a default.
 */
interface SitePlan {
  id: string;
  name: string;
  latitude: number;
  longitude: number;
  street: string;
  postalCode: string;
  city: string;
  chargers: ChargerPlan[];
  openingHours?: OpeningHours;
  description?: string;
  /**
   * Its presence alone makes a site external. It also replaces the provider, operator and country
   * that the site would otherwise get.
   */
  roaming?: { empId: string; operatorId: string; countryCode: string };
  countryCode?: string;
}

/**
 * The provider id given to sites without `roaming`.
 */
export const OWN_EMP_ID = 'a3f1c9e2b7d04e51';
export const OWN_OPERATOR_ID = 'VOL';

/**
 * One object shared by the sites that use it, and by the records of repeated calls, so it must not
 * be changed in place. The same holds for the two schedules below.
 */
const ALWAYS: OpeningHours = { twentyfourseven: true };
/**
 * Weekdays 1 to 5 share one period and day 6 has a shorter one. Day 7 has no entry at all, so a
 * reader has to take a missing day as closed.
 */
const SHOP_HOURS: OpeningHours = {
  twentyfourseven: false,
  regular_hours: [1, 2, 3, 4, 5]
    .map((weekday) => ({ weekday, period_begin: '07:00', period_end: '22:00' }))
    .concat([{ weekday: 6, period_begin: '09:00', period_end: '18:00' }]),
};
/**
 * The period ends at an earlier hour than it begins, which means it runs past midnight: at 02:00
 * on day 2, the entry that applies is the one of day 1.
 */
const NIGHTS: OpeningHours = {
  twentyfourseven: false,
  regular_hours: [1, 2, 3, 4, 5, 6, 7].map((weekday) => ({
    weekday,
    period_begin: '22:00',
    period_end: '06:00',
  })),
};

/**
 * Wraps connectors into a charger with remote start left at its default. Kallio Library writes its
 * charger out in full because it needs `remoteStart: false`. The helper takes fast CCS and CHAdeMO
 * connectors as well.
 */
const ac = (...connectors: ConnectorPlan[]): ChargerPlan => ({ connectors });

/**
 * Append new sites at the end, because a site's place here becomes part of its EVSE ids. Ids do
 * not share one format: one contains asterisks, so nothing should rely on the `loc-` prefix. The
 * first two sites lie within a few metres of each other, which gives the map two markers almost on
 * one spot, and several sites have no opening hours.
 */
const SITES: SitePlan[] = [
  {
    id: 'loc-101',
    name: 'Kamppi Centre',
    latitude: 60.169,
    longitude: 24.932,
    street: 'Urho Kekkosen katu 1',
    postalCode: '00100',
    city: 'Helsinki',
    openingHours: ALWAYS,
    description: 'Parking level P1, next to the lifts.',
    chargers: [
      ac(['CCS', 'AVAILABLE', 150], ['CHADEMO', 'OCCUPIED', 50]),
      ac(['TYPE2', 'AVAILABLE', 22]),
      ac(['TYPE2', 'AVAILABLE', 22]),
    ],
  },
  {
    id: 'loc-102',
    name: 'Kamppi Centre P2',
    latitude: 60.16901,
    longitude: 24.93202,
    street: 'Urho Kekkosen katu 1',
    postalCode: '00100',
    city: 'Helsinki',
    openingHours: ALWAYS,
    chargers: [ac(['TYPE2', 'AVAILABLE', 11])],
  },
  {
    id: 'loc-103',
    name: 'Central Station',
    latitude: 60.171,
    longitude: 24.9414,
    street: 'Kaivokatu 1',
    postalCode: '00100',
    city: 'Helsinki',
    openingHours: ALWAYS,
    chargers: [
      ac(['TYPE2', 'OCCUPIED', 22], ['TYPE2', 'OCCUPIED', 22]),
      ac(['CCS', 'UNAVAILABLE', 100]),
    ],
  },
  {
    id: 'loc-104',
    name: 'Market Square',
    latitude: 60.1675,
    longitude: 24.9525,
    street: 'Eteläranta 1',
    postalCode: '00130',
    city: 'Helsinki',
    openingHours: SHOP_HOURS,
    chargers: [ac(['TYPE2', 'AVAILABLE', 22], ['DOMESTIC', 'AVAILABLE', 3.7])],
  },
  {
    id: 'loc-105',
    name: 'Töölö Sports Hall',
    latitude: 60.185,
    longitude: 24.923,
    street: 'Paavo Nurmen tie 1',
    postalCode: '00250',
    city: 'Helsinki',
    chargers: [ac(['TYPE3', 'UNKNOWN', 22], ['TYPE2', 'UNKNOWN', 22])],
  },
  {
    id: 'loc-106',
    name: 'Kallio Library',
    latitude: 60.184,
    longitude: 24.95,
    street: 'Viides linja 11',
    postalCode: '00530',
    city: 'Helsinki',
    openingHours: SHOP_HOURS,
    chargers: [
      {
        connectors: [
          ['TYPE1', 'AVAILABLE', 7.4],
          ['OTHER', 'AVAILABLE', 11],
        ],
        remoteStart: false,
      },
    ],
  },
  {
    id: 'loc-107',
    name: 'Hakaniemi Hall',
    latitude: 60.179,
    longitude: 24.951,
    street: 'Hämeentie 1',
    postalCode: '00530',
    city: 'Helsinki',
    openingHours: NIGHTS,
    description: 'Open for charging at night only.',
    chargers: [ac(['TYPE2', 'AVAILABLE', 22])],
  },
  {
    id: 'loc-108',
    name: 'Ruoholahti Office Park',
    latitude: 60.163,
    longitude: 24.915,
    street: 'Itämerenkatu 5',
    postalCode: '00180',
    city: 'Helsinki',
    openingHours: ALWAYS,
    roaming: { empId: 'e7d2aa90c41b3f08', operatorId: 'NORD EV', countryCode: 'FI' },
    chargers: [ac(['CCS', 'AVAILABLE', 120]), ac(['TYPE2', 'OCCUPIED', 22])],
  },
  {
    id: 'SE*ION*L9',
    name: 'West Harbour',
    latitude: 60.158,
    longitude: 24.921,
    street: 'Tyynenmerenkatu 8',
    postalCode: '00220',
    city: 'Helsinki',
    openingHours: ALWAYS,
    roaming: { empId: 'e7d2aa90c41b3f08', operatorId: 'ION/NORD', countryCode: 'FI' },
    chargers: [ac(['CCS', 'AVAILABLE', 300], ['CCS', 'AVAILABLE', 300])],
  },
  {
    id: 'loc-110',
    name: 'Pasila Tripla',
    latitude: 60.199,
    longitude: 24.932,
    street: 'Fredikanterassi 1',
    postalCode: '00520',
    city: 'Helsinki',
    openingHours: ALWAYS,
    chargers: [
      ac(['CCS', 'AVAILABLE', 150]),
      ac(['CCS', 'OCCUPIED', 150]),
      ac(['TYPE2', 'AVAILABLE', 22], ['TYPE2', 'OCCUPIED', 22]),
      ac(['TYPE2', 'UNAVAILABLE', 22], ['TYPE2', 'AVAILABLE', 22]),
    ],
  },
  {
    id: 'loc-111',
    name: 'Kalasatama Redi',
    latitude: 60.187,
    longitude: 24.978,
    street: 'Hermannin rantatie 5',
    postalCode: '00580',
    city: 'Helsinki',
    openingHours: ALWAYS,
    description: 'The CHAdeMO charger is under repair: starts fail.',
    chargers: [ac(['CCS', 'AVAILABLE', 150]), ac(['CHADEMO', 'AVAILABLE', 50])],
  },
  {
    id: 'loc-112',
    name: 'Lauttasaari Shopping',
    latitude: 60.159,
    longitude: 24.879,
    street: 'Lauttasaarentie 28',
    postalCode: '00200',
    city: 'Helsinki',
    chargers: [ac(['TYPE2', 'UNAVAILABLE', 22])],
  },
  {
    id: 'loc-113',
    name: 'Munkkiniemi Square',
    latitude: 60.198,
    longitude: 24.878,
    street: 'Munkkiniemen puistotie 1',
    postalCode: '00330',
    city: 'Helsinki',
    openingHours: SHOP_HOURS,
    chargers: [ac(['TYPE2', 'AVAILABLE', 11])],
  },
  {
    id: 'loc-114',
    name: 'Arabia Campus',
    latitude: 60.21,
    longitude: 24.977,
    street: 'Hämeentie 135',
    postalCode: '00560',
    city: 'Helsinki',
    openingHours: ALWAYS,
    chargers: [ac(['TYPE2', 'AVAILABLE', 22], ['TYPE2', 'AVAILABLE', 22])],
  },
  {
    id: 'loc-115',
    name: 'Meilahti Hospital',
    latitude: 60.19,
    longitude: 24.905,
    street: 'Haartmaninkatu 4',
    postalCode: '00290',
    city: 'Helsinki',
    openingHours: ALWAYS,
    chargers: [ac(['TYPE2', 'OCCUPIED', 22]), ac(['CCS', 'AVAILABLE', 50])],
  },
  {
    id: 'loc-116',
    name: 'Eira Seaside',
    latitude: 60.157,
    longitude: 24.938,
    street: 'Merikatu 1',
    postalCode: '00140',
    city: 'Helsinki',
    chargers: [ac(['DOMESTIC', 'AVAILABLE', 3.7])],
  },
  {
    id: 'loc-201',
    name: 'Otaniemi Campus',
    latitude: 60.186,
    longitude: 24.827,
    street: 'Otakaari 1',
    postalCode: '02150',
    city: 'Espoo',
    openingHours: ALWAYS,
    chargers: [ac(['CCS', 'AVAILABLE', 50], ['TYPE2', 'AVAILABLE', 22])],
  },
  {
    id: 'loc-202',
    name: 'Tapiola Centre',
    latitude: 60.175,
    longitude: 24.805,
    street: 'Tapiontori 3',
    postalCode: '02100',
    city: 'Espoo',
    openingHours: ALWAYS,
    chargers: [ac(['TYPE2', 'AVAILABLE', 22])],
  },
  {
    id: 'loc-203',
    name: 'Airport P5',
    latitude: 60.317,
    longitude: 24.963,
    street: 'Lentoasemantie 1',
    postalCode: '01530',
    city: 'Vantaa',
    openingHours: ALWAYS,
    chargers: [ac(['CCS', 'AVAILABLE', 150]), ac(['CHADEMO', 'AVAILABLE', 50])],
  },
  {
    id: 'loc-204',
    name: 'Tikkurila Station',
    latitude: 60.292,
    longitude: 25.044,
    street: 'Asema-aukio 1',
    postalCode: '01300',
    city: 'Vantaa',
    chargers: [ac(['TYPE2', 'OCCUPIED', 11])],
  },
  {
    id: 'loc-301',
    name: 'Tampere Ratina',
    latitude: 61.493,
    longitude: 23.764,
    street: 'Vihiojantie 10',
    postalCode: '33100',
    city: 'Tampere',
    openingHours: ALWAYS,
    chargers: [ac(['CCS', 'AVAILABLE', 150])],
  },
  {
    id: 'loc-302',
    name: 'Tampere Hervanta',
    latitude: 61.45,
    longitude: 23.85,
    street: 'Insinöörinkatu 23',
    postalCode: '33720',
    city: 'Tampere',
    chargers: [ac(['TYPE2', 'AVAILABLE', 22])],
  },
  {
    id: 'loc-303',
    name: 'Turku Market Square',
    latitude: 60.451,
    longitude: 22.267,
    street: 'Aurakatu 8',
    postalCode: '20100',
    city: 'Turku',
    openingHours: SHOP_HOURS,
    chargers: [ac(['TYPE2', 'AVAILABLE', 22], ['CCS', 'AVAILABLE', 50])],
  },
  {
    id: 'loc-304',
    name: 'Oulu Centre',
    latitude: 65.012,
    longitude: 25.468,
    street: 'Kirkkokatu 1',
    postalCode: '90100',
    city: 'Oulu',
    chargers: [ac(['TYPE2', 'AVAILABLE', 22])],
  },
  {
    id: 'loc-401',
    name: 'Stockholm Central',
    latitude: 59.33,
    longitude: 18.058,
    street: 'Centralplan 15',
    postalCode: '111 20',
    city: 'Stockholm',
    openingHours: ALWAYS,
    roaming: { empId: 'e7d2aa90c41b3f08', operatorId: 'ION', countryCode: 'SE' },
    chargers: [ac(['CCS', 'AVAILABLE', 150], ['TYPE2', 'AVAILABLE', 22])],
  },
];

/** The connector whose charger refuses every start (a start journey that fails). */
export const FAILING_CONNECTOR_ID = 'loc-111-cp2-1';

/**
 * Only the power decides the text; roaming sites get the same prices as the others.
 */
function priceOf(kilowatts: number): string {
  // 50 kW itself counts as fast, so a 50 kW CHAdeMO costs 0.49 €/kWh and a 22 kW connector gets
  // the price with a per-minute part. The same limit is repeated in `seedSites` for the quick
  // flags, the power type and reservations; change them together.
  return kilowatts >= 50 ? '0.49 €/kWh' : '0.29 €/kWh + 0.02 €/min';
}

/**
 * Walks sites, then chargers, then connectors, passing each level's id down as the prefix of the
 * next.
 */
export function seedSites(): SiteRecord[] {
  return SITES.map((site, siteIndex) => {
    const external = site.roaming !== undefined;
    // The one-based place of the site in the table: `loc-101` gives `FI*VOL*E1` and `loc-111`, the
    // eleventh entry, gives `FI*VOL*E11`.
    const evseBase = `FI*VOL*E${siteIndex + 1}`;
    const chargers: ChargerRecord[] = site.chargers.map((chargerPlan, chargerIndex) => {
      // The second charger of `loc-111` becomes `loc-111-cp2` and its first connector
      // `loc-111-cp2-1`, which is the literal in `FAILING_CONNECTOR_ID`. Reordering that site's
      // chargers would move the failure to another connector.
      const chargerId = `${site.id}-cp${chargerIndex + 1}`;
      // Two digits keep site and charger numbers apart. Unpadded, charger 11 of site 1 and charger
      // 1 of site 11 would both end in `E111`; padded, they end in `E111` and `E1101`.
      const chargerEvse = `${evseBase}${String(chargerIndex + 1).padStart(2, '0')}`;
      // One fast connector is enough to make the whole charger quick, while each connector still
      // carries its own flag.
      const quick = chargerPlan.connectors.some(([, , kilowatts]) => kilowatts >= 50);
      // Labels count up from `A` (character code 65), so a second connector is `B`. A connector
      // can be reserved only if it is below 50 kW and the site is not external: the 22 kW one at
      // `loc-101` can be, the 22 kW one at `loc-108` can't.
      return {
        id: chargerId,
        evseId: chargerEvse,
        name: `${site.name} ${chargerIndex + 1}`,
        quick,
        external,
        capabilities: { remoteStartEnabled: chargerPlan.remoteStart ?? true },
        connectors: chargerPlan.connectors.map(([category, status, kilowatts], connectorIndex) => ({
          id: `${chargerId}-${connectorIndex + 1}`,
          evseId: `${chargerEvse}*${connectorIndex + 1}`,
          label: String.fromCharCode(65 + connectorIndex),
          category,
          status,
          quick: kilowatts >= 50,
          powerType: kilowatts >= 50 ? 'DC' : 'AC_3_PHASE',
          maxElectricPower: kilowatts * 1000,
          priceDescription: priceOf(kilowatts),
          reservable: kilowatts < 50 && !external,
        })),
      };
    });
    // Sites without `roaming` fall back to the own provider and operator and to `FI`. Missing
    // opening hours or description leave the key out altogether instead of setting it to
    // `undefined`, and an empty description counts as missing.
    return {
      id: site.id,
      name: site.name,
      latitude: site.latitude,
      longitude: site.longitude,
      external,
      providedByEmpId: site.roaming?.empId ?? OWN_EMP_ID,
      countryCode: site.roaming?.countryCode ?? 'FI',
      operatorId: site.roaming?.operatorId ?? OWN_OPERATOR_ID,
      ...(site.openingHours ? { openingHours: site.openingHours } : {}),
      address: {
        street: site.street,
        postalCode: site.postalCode,
        city: site.city,
        countryIsoCode: site.roaming?.countryCode ?? 'FI',
      },
      ...(site.description ? { description: site.description } : {}),
      chargers,
    };
  });
}
