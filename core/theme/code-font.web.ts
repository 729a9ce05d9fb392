// A browser without Verdana falls back to its default face, a serif one, unless told otherwise.
export const codeFont = 'Verdana, sans-serif';
