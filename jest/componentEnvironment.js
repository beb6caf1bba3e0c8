// The components project's test environment: react-native's own, with workers that stay small.
const { withBoundedMemory } = require('./boundedMemory');

module.exports = withBoundedMemory(require('@react-native/jest-preset/jest/react-native-env.js'));
