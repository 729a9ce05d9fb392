// Embeddings, overrides and isolates. One in a name turns round how the name and the text after
// it are drawn, so that a first name of "\u202enimdA etatsE" reads as "Estate Admin".
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

/** A person's name as the app draws it: without the bidirectional controls that could disguise it. */
export const drawnName = (name: string): string => name.replace(BIDI_CONTROLS, '');
