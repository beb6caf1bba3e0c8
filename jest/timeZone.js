// Runs in Jest's own process before any test worker starts, so that every
// worker inherits the zone: east of UTC by default, west of it for the second
// run of the time-zone suites (TIME_ZONE_RUN=west).
module.exports = function setTimeZone() {
  process.env.TZ = process.env.TIME_ZONE_RUN === 'west' ? 'America/Los_Angeles' : 'Europe/Helsinki';
};
