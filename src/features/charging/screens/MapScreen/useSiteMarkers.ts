import { useCallback, useState, type ReactElement } from 'react';

import type { ChargePointSite } from '@/core/backend/models';
import { chargePointSiteMarker } from '@/features/charging/components/markers/ChargePointSiteMarker';

type PressCounts = ReadonlyMap<string, number>;
type OnSitePress = (site: ChargePointSite) => void;

/** What was drawn: the element of `sites[index]` is `elements[index]`. */
interface Drawing {
  readonly sites: readonly ChargePointSite[];
  readonly elements: readonly ReactElement[];
  readonly selectedId: string | undefined;
  readonly customMarkerName: string | undefined;
  readonly onPress: OnSitePress | undefined;
  /** How often each drawn site was pressed (only sites pressed at least once). */
  readonly presses: PressCounts;
  /** The counts the elements were made with. */
  readonly drawnPresses: PressCounts;
}

const NO_PRESSES: PressCounts = new Map();
const NOTHING_DRAWN: Drawing = {
  sites: [],
  elements: [],
  selectedId: undefined,
  customMarkerName: undefined,
  onPress: undefined,
  presses: NO_PRESSES,
  drawnPresses: NO_PRESSES,
};

/**
 * The marker elements of the sites. A site whose record, selection and press
 * count are unchanged keeps its element, so the map redraws only the markers
 * that changed. Each press counts for its site while the site stays drawn;
 * a site drawn anew starts from 0.
 */
export function useSiteMarkers(
  sites: readonly ChargePointSite[],
  selectedId: string | undefined,
  onSitePress: OnSitePress,
  customMarkerName?: string,
): readonly ReactElement[] {
  const [drawing, setDrawing] = useState(NOTHING_DRAWN);
  const press = useCallback(
    (site: ChargePointSite) => {
      setDrawing((last) => ({
        ...last,
        presses: new Map(last.presses).set(site.id, (last.presses.get(site.id) ?? 0) + 1),
      }));
      onSitePress(site);
    },
    [onSitePress],
  );
  if (
    drawing.sites === sites &&
    drawing.selectedId === selectedId &&
    drawing.customMarkerName === customMarkerName &&
    drawing.onPress === press &&
    drawing.presses === drawing.drawnPresses
  ) {
    return drawing.elements;
  }
  // Information from the previous render, stored during render: React
  // renders again at once with the new drawing, which then matches.
  const next = redraw(drawing, sites, selectedId, customMarkerName, press);
  setDrawing(next);
  return next.elements;
}

function redraw(
  before: Drawing,
  sites: readonly ChargePointSite[],
  selectedId: string | undefined,
  customMarkerName: string | undefined,
  onPress: OnSitePress,
): Drawing {
  const presses = before.presses.size > 0 ? drawnOnly(before.presses, sites) : before.presses;
  const reusable = before.onPress === onPress && before.customMarkerName === customMarkerName;
  let indexOf: Map<string, number> | undefined;
  const elements = sites.map((site, index) => {
    const { id } = site;
    const selected = id === selectedId;
    const count = presses.get(id) ?? 0;
    let earlier = -1;
    if (reusable && before.sites.length > 0) {
      if (before.sites[index] === site) earlier = index;
      else {
        indexOf ??= new Map(before.sites.map((drawn, at) => [drawn.id, at]));
        earlier = indexOf.get(id) ?? -1;
      }
    }
    if (
      earlier !== -1 &&
      before.sites[earlier] === site &&
      (before.selectedId === id) === selected &&
      (before.drawnPresses.get(id) ?? 0) === count
    ) {
      return before.elements[earlier];
    }
    return chargePointSiteMarker({ site, selected, presses: count, customMarkerName, onPress });
  });
  return {
    sites,
    elements,
    selectedId,
    customMarkerName,
    onPress,
    presses,
    drawnPresses: presses,
  };
}

/** The counts of the sites that are drawn. */
function drawnOnly(presses: PressCounts, sites: readonly ChargePointSite[]): PressCounts {
  const drawn = new Set(sites.map((site) => site.id));
  const kept = [...presses].filter(([id]) => drawn.has(id));
  return kept.length === presses.size ? presses : new Map(kept);
}
