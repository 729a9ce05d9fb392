/** The face of pass codes; where it is missing the platform's own sans-serif stands in. */
export const codeFont = 'Verdana';
