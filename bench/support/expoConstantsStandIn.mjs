/**
 * The empty `extra` makes nested config reads give undefined, not throw.
 */
export default { expoConfig: { extra: {} } };
