// Pure-logic and integration tests run in Node without React Native.
process.env.TZ = process.env.TZ || 'Europe/Helsinki';
