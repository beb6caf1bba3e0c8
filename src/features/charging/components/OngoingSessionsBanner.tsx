/**
 * The banner of the user's ongoing charging sessions at the top of the map.
 * Nothing is shown until the sessions part of the map is built.
 */
export function OngoingSessionsBanner() {
  return null;
}
