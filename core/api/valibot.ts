// The valibot functions the app's readers use. Every reader imports valibot from here: the
// bundles then carry these and what they need, not the whole library (see metro/substitutions.js).
export { object, optional, parse, pipe, transform, unknown } from 'valibot';
export type { GenericSchema, InferOutput } from 'valibot';
