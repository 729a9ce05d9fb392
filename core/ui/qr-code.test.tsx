import { create } from 'qrcode/lib/core/qrcode';
import { StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { quietConsole } from '@/test/quiet-console';
import { render, screen } from '@/test/test-utils';

import { QrCode } from './qr-code';

const warned = quietConsole('warn');

type Drawn = ReactTestRendererJSON;

const styleOf = (node: Drawn) => StyleSheet.flatten(node.props.style);
const hostChildren = (node: Drawn) =>
  (node.children ?? []).filter((child): child is Drawn => typeof child !== 'string');
/** The drawing as host Views, the form every platform's renderer receives. */
const drawing = () => screen.toJSON() as Drawn;

/** How many runs cover each point of each point row, read back from the drawn Views. */
function drawnCoverage(size: number) {
  const code = drawing();
  const coverage: number[][] = [];
  for (const row of hostChildren(code)) {
    const line = new Array<number>(size).fill(0);
    for (const run of hostChildren(row)) {
      const { left, width } = styleOf(run) as { left: number; width: number };
      expect(Number.isInteger(left) && Number.isInteger(width) && width > 0).toBe(true);
      for (let p = left; p < left + width; p++) line[p] = (line[p] ?? 0) + 1;
    }
    const { height } = styleOf(row) as { height: number };
    expect(Number.isInteger(height)).toBe(true);
    for (let i = 0; i < height; i++) coverage.push(line);
  }
  return coverage;
}

describe('QrCode', () => {
  // The module a point falls in when the grid's edges are rounded to whole points.
  const moduleAt = (point: number, count: number, size: number) => Math.ceil(((point + 0.5) * count) / size) - 1;

  it.each([
    ['a pass code', 'K7P2QX', 200],
    ['a long text, a higher version', 'Pass K7P2QX for Adaeze Okafor, Block 12, Flat 4, Palm Court, Lekki, Lagos', 200],
    ['a text outside Latin-1', 'Zoë – Flat 4 ✓', 200],
    ['a size the grid does not divide', 'K7P2QX', 97],
  ])('draws every point of %s dark exactly where its module is dark', (_case, value, size) => {
    render(<QrCode value={value} size={size} testID="qr" />);
    const modules = create(value, { errorCorrectionLevel: 'M' }).modules;

    expect(styleOf(drawing())).toMatchObject({ width: size, height: size });
    const coverage = drawnCoverage(size);
    expect(coverage).toHaveLength(size);
    const expected = Array.from({ length: size }, (_, py) =>
      Array.from({ length: size }, (_, px) =>
        modules.get(moduleAt(py, modules.size, size), moduleAt(px, modules.size, size)),
      ),
    );
    expect(coverage).toEqual(expected);
  });

  it('paints its runs and ground in the colours given, black on white unless told', () => {
    const colours = () => {
      const code = drawing();
      return [styleOf(code).backgroundColor, styleOf(hostChildren(hostChildren(code)[0]!)[0]!).backgroundColor];
    };
    render(<QrCode value="K7P2QX" size={200} testID="qr" />);
    expect(colours()).toEqual(['white', 'black']);
    screen.rerender(<QrCode value="K7P2QX" size={200} color="navy" backgroundColor="ivory" testID="qr" />);
    expect(colours()).toEqual(['ivory', 'navy']);
  });

  it('draws nothing for a text too long to encode and warns without the text', () => {
    const value = 'K7P2QX'.repeat(600);
    render(<QrCode value={value} size={200} testID="qr" />);
    expect(screen.queryByTestId('qr')).toBeNull();
    expect(warned).toHaveBeenCalledTimes(1);
    expect(String(warned.mock.calls[0])).not.toContain('K7P2QX');
  });
});
