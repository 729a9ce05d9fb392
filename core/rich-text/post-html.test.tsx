import { Image, Linking, StyleSheet } from 'react-native';

import { fonts } from '@/core/theme/fonts';
import { lightPalette } from '@/core/theme/palettes';
import { quietConsole } from '@/test/quiet-console';
import { act, fireEvent, renderWithProviders, screen, waitFor } from '@/test/test-utils';

import { PostHtml } from './post-html';

const warn = quietConsole('warn');
let openURL: jest.SpyInstance;
beforeEach(() => {
  // Linking.openURL is a jest mock already: spying returns it, so its calls are cleared here.
  jest.clearAllMocks();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

describe('PostHtml', () => {
  it('draws the text of the markup with its tags as native text', async () => {
    await renderWithProviders(<PostHtml html="<p>Gate <strong>closed</strong> at <em>ten</em></p>" />);
    expect(screen.getByText('closed')).toBeTruthy();
    expect(screen.getByText('ten')).toBeTruthy();
  });

  it("draws in the theme's colours, bold in its own, and ignores a post's inline styles", async () => {
    await renderWithProviders(
      <PostHtml
        html='<p style="color:#000000;position:absolute;top:-500px">Body <strong>Bold</strong></p>'
        textColor="textSecondary"
        boldColor="textPrimary"
      />,
    );
    const body = StyleSheet.flatten(screen.getByText(/^Body/).props.style);
    expect(body.color).toBe(lightPalette.textSecondary);
    expect(StyleSheet.flatten(screen.getByText('Bold').props.style).color).toBe(lightPalette.textPrimary);
    expect(JSON.stringify(screen.toJSON())).not.toMatch(/absolute|-500|#000000/);
  });

  it('drops scripts, styles and embedded pages with their content', async () => {
    await renderWithProviders(
      <PostHtml
        html={
          '<p>Hello</p><script>alert(1)</script><style>p{color:red}</style>' +
          '<iframe src="https://evil.example">framed</iframe><p onclick="alert(2)">Bye</p>'
        }
      />,
    );
    expect(screen.getByText('Hello')).toBeTruthy();
    expect(screen.getByText('Bye')).toBeTruthy();
    expect(screen.queryByText(/alert|color:red|framed/)).toBeNull();
  });

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['an app path', '/resident/account'],
    ['a scheme-relative address', '//evil.example'],
    ['user-info before the host', 'https://example.org@evil.example'],
  ])('an anchor with %s opens nothing and only warns', async (_case, href) => {
    await renderWithProviders(<PostHtml html={`<p><a href="${href}">tap me</a></p>`} />);
    fireEvent.press(screen.getByText('tap me'));
    await Promise.resolve();
    expect(openURL).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('Refused to open a link'), expect.any(String));
  });

  it('an anchor with a web address opens it', async () => {
    await renderWithProviders(<PostHtml html='<p>See <a href="https://example.org">the notice</a></p>' />);
    fireEvent.press(screen.getByText('the notice'));
    expect(openURL).toHaveBeenCalledWith('https://example.org');
  });

  it('an opener that fails is logged, not thrown', async () => {
    openURL.mockRejectedValue(new Error('No app can open this address'));
    await renderWithProviders(<PostHtml html='<a href="mailto:help@example.org">write to us</a>' />);
    fireEvent.press(screen.getByText('write to us'));
    await waitFor(() => expect(warn).toHaveBeenCalledWith('Could not open a link of a post:', expect.any(Error)));
  });
});

// Testing Library folds white space by default; these cases are about how it is folded.
const asWritten = { normalizer: (text: string) => text };
const styleOf = (text: string | RegExp) => StyleSheet.flatten(screen.getByText(text, asWritten).props.style);

/** The styles of the views a text is drawn inside, innermost first. */
function boxesAround(text: string) {
  const boxes = [];
  for (let node = screen.getByText(text).parent; node; node = node.parent) {
    if (String(node.type) === 'View') boxes.push(StyleSheet.flatten(node.props.style) ?? {});
  }
  return boxes;
}

describe('PostHtml layout', () => {
  it('folds white space as a browser does, keeps it in pre, breaks lines at br, and is not selectable', async () => {
    await renderWithProviders(
      <PostHtml html={'<p>\n  Gate  <b> closed </b>\n\tnow </p><p>one <br>  two<br></p><pre>\n a  b\n  c\n</pre>'} />,
    );
    expect(screen.getByText('Gate closed now', asWritten).props.selectable).toBe(false);
    expect(screen.getByText('one\ntwo', asWritten)).toBeTruthy();
    expect(styleOf(' a  b\n  c').fontFamily).toBe('monospace');
  });

  it('draws everything after <plaintext> as written, in monospace, with no link in it', async () => {
    await renderWithProviders(
      <PostHtml html={'<p>See</p><plaintext><a href="https://x.example">Gate</a> &amp;\n  more'} />,
    );
    expect(styleOf('<a href="https://x.example">Gate</a> &amp;\n  more').fontFamily).toBe('monospace');
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('marks list items in the list indent: bullets by depth, numbers from the list start', async () => {
    await renderWithProviders(
      <PostHtml
        html={
          '<ul><li>Bins<ul><li>Glass</li></ul></li><li>Gate</li></ul>' +
          '<ol start="3"><li>Pay</li><li>Vote<ul><li>Online</li></ul></li></ol><ol start="soon"><li>First</li></ol>'
        }
      />,
    );
    expect(screen.getAllByText('•')).toHaveLength(2);
    expect(screen.getAllByText('◦')).toHaveLength(2);
    expect(screen.getAllByText(/^\d+\.$/).map((marker) => marker.props.children)).toEqual(['3.', '4.', '1.']);
    const [item, list] = boxesAround('Vote');
    expect(item).toMatchObject({ marginBottom: 4 });
    expect(list).toMatchObject({ paddingLeft: 20, marginBottom: 10 });
    expect(boxesAround('Glass')[1]).toMatchObject({ paddingLeft: 20, marginBottom: 0 });
  });

  it.each([
    ['h1', 28],
    ['h2', 21],
    ['h3', 16.38],
    ['h6', 9.38],
  ])("draws %s in the app's bold face at %d", async (tag, fontSize) => {
    await renderWithProviders(<PostHtml html={`<${tag}>Notice</${tag}>`} />);
    expect(styleOf('Notice')).toMatchObject({ fontFamily: fonts.bold, fontWeight: 'normal', fontSize });
  });

  it('keeps the looks and the link of inline elements around a block', async () => {
    await renderWithProviders(
      <PostHtml html='<b><p>inside bold</p></b><a href="https://example.org/gate"><div>the whole block</div></a>' />,
    );
    expect(styleOf('inside bold').fontFamily).toBe(fonts.bold);
    fireEvent.press(screen.getByText('the whole block'));
    expect(openURL).toHaveBeenCalledWith('https://example.org/gate');
  });

  it("merges a caller's tag styles over the shared ones, tag by tag", async () => {
    await renderWithProviders(
      <PostHtml
        html="<p>Body <b>bold</b></p>"
        baseStyle={{ fontSize: 16 }}
        tagsStyles={{ b: { textDecorationLine: 'underline' }, p: { color: lightPalette.error } }}
      />,
    );
    expect(styleOf('bold')).toMatchObject({ fontFamily: fonts.bold, textDecorationLine: 'underline' });
    expect(styleOf('Body bold')).toMatchObject({ color: lightPalette.error, fontSize: 16 });
    expect(boxesAround('Body bold')[0]).toMatchObject({ marginBottom: 10 });
  });
});

describe('PostHtml pictures', () => {
  const pictures =
    '<p>Map</p><img src=" https://x.example/map.png " alt="Estate map">' +
    '<img src="data:image/png;base64,AAAA"><img src="file:///etc/hosts"><img src="/media/p.png">' +
    '<img src="content://media/external/images/1"><img src="http://192.168.1.1/router.png">' +
    '<img src="https://x.example@evil.example/p.png"><img src="https://user:pass@x.example/p.png">';

  it('draws an https picture at the content width in its own proportions, and nothing for other addresses', async () => {
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, loaded) => loaded?.(320, 240));
    await renderWithProviders(<PostHtml contentWidth={300} html={pictures} />);
    await act(async () => undefined);
    const images = screen.UNSAFE_getAllByType(Image);
    expect(images.map((image) => image.props.source)).toEqual([{ uri: 'https://x.example/map.png' }]);
    expect(StyleSheet.flatten(images[0].props.style)).toMatchObject({ width: 300, height: 225 });
    expect(images[0].props.accessibilityLabel).toBe('Estate map');
  });

  it('draws nothing for a picture that does not load', async () => {
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, _loaded, failed) => failed?.(new Error('404')));
    await renderWithProviders(<PostHtml html={pictures} />);
    await act(async () => undefined);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(screen.getByText('Map')).toBeTruthy();
  });
});
