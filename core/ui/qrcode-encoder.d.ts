// The `qrcode` package ships no types; the app uses only its encoder, not its canvas, SVG or
// terminal renderers, so only the encoder's module is declared.
declare module 'qrcode/lib/core/qrcode' {
  export type ErrorCorrectionLevel = 'L' | 'M' | 'Q' | 'H';

  /** The symbol's modules, row by row: `get(row, column)` is 1 for a dark module. */
  export type BitMatrix = {
    readonly size: number;
    get(row: number, column: number): number;
  };

  export type QrSymbol = {
    readonly modules: BitMatrix;
    readonly version: number;
    readonly maskPattern: number;
  };

  /** Throws for an empty text or one too long for any version at the level asked. */
  export function create(text: string, options?: { errorCorrectionLevel?: ErrorCorrectionLevel }): QrSymbol;
}
