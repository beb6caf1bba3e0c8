// The Node projects' test environment: Jest's own, with workers that stay small.
const { TestEnvironment } = require('jest-environment-node');

const { withBoundedMemory } = require('./boundedMemory');

module.exports = withBoundedMemory(TestEnvironment);
