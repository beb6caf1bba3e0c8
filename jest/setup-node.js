// Pure-logic and integration tests run in Node without React Native; the time
// zone is set by the project (jest/timezone-*.js).
