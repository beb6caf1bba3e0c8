/*
 * Answers place searches and place lookups from the places in the store. Both routes check the key
 * first and report failure in the JSON status field, without setting an HTTP error status. A
 * search returns up to five predictions, and the place_id of one of them is what the details route
 * expects as placeid.
 */
import type { Request, Response, Router } from 'express';

import { createRouter } from '../http/routing';
import type { Place, SandboxStore } from '../store/store';

/**
 * A stand-in for Google's Places Autocomplete and Place Details web services,
 * answering from the seeded places. An input that contains "unknown-error"
 * answers the status "UNKNOWN_ERROR" (the client retries it).
 */

const single = (request: Request, name: string): string | undefined => {
  // A parameter given twice is parsed into an array and counts as missing here.
  const value = request.query[name];
  return typeof value === 'string' ? value : undefined;
};

/**
 * Sends the denial itself, so a caller must return on false or it would answer twice.
 */
function keyChecked(request: Request, response: Response): boolean {
  if (!single(request, 'key')) {
    response.json({ status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' });
    return false;
  }
  return true;
}

function prediction(place: Place, input: string) {
  const description = `${place.name}, ${place.area}`;
  // The offset is found without regard to case; -1 leads to an empty matched_substrings list.
  const offset = description.toLowerCase().indexOf(input.toLowerCase());
  const terms = [place.name, ...place.area.split(', ')].reduce<{ offset: number; value: string }[]>(
    (list, value) => {
      const previous = list[list.length - 1];
      // The 2 is the length of the ", " separator. For "Main Square" in "Graz, Austria" the
      // offsets are 0, 11 + 2 = 13 and 13 + 4 + 2 = 19, matching positions in the description.
      list.push({ offset: previous ? previous.offset + previous.value.length + 2 : 0, value });
      return list;
    },
    [],
  );
  return {
    id: `id-${place.placeId}`,
    place_id: place.placeId,
    description,
    terms,
    matched_substrings: offset >= 0 ? [{ offset, length: input.length }] : [],
    structured_formatting: { main_text: place.name, secondary_text: place.area },
    types: ['geocode'],
  };
}

export function createPlacesRouter(store: SandboxStore): Router {
  const router = createRouter();

  router.get('/maps/api/place/autocomplete/json', (request, response) => {
    if (!keyChecked(request, response)) return;
    const input = (single(request, 'input') ?? '').trim();
    if (input === '') {
      response.json({ status: 'INVALID_REQUEST', predictions: [] });
      return;
    }
    if (input.toLowerCase().includes('unknown-error')) {
      response.json({ status: 'UNKNOWN_ERROR' });
      return;
    }
    // Searches the same "name, area" text that prediction uses as description, so an input may
    // span the comma.
    const matches = store.places.filter((place) =>
      `${place.name}, ${place.area}`.toLowerCase().includes(input.toLowerCase()),
    );
    response.json({
      status: matches.length > 0 ? 'OK' : 'ZERO_RESULTS',
      predictions: matches.slice(0, 5).map((place) => prediction(place, input)),
    });
  });

  router.get('/maps/api/place/details/json', (request, response) => {
    if (!keyChecked(request, response)) return;
    // A missing placeid compares as undefined and ends in NOT_FOUND.
    const place = store.places.find(
      (candidate) => candidate.placeId === single(request, 'placeid'),
    );
    if (place === undefined) {
      response.json({ status: 'NOT_FOUND' });
      return;
    }
    // The viewport reaches one span north and south but two spans east and west: a span of 0.01
    // gives a box 0.02 high and 0.04 wide, in degrees.
    response.json({
      status: 'OK',
      result: {
        place_id: place.placeId,
        name: place.name,
        geometry: {
          location: { lat: place.latitude, lng: place.longitude },
          viewport: {
            northeast: { lat: place.latitude + place.span, lng: place.longitude + place.span * 2 },
            southwest: { lat: place.latitude - place.span, lng: place.longitude - place.span * 2 },
          },
        },
      },
    });
  });

  return router;
}
