import { Linking, StyleSheet } from 'react-native';
import { TRenderEngineProvider } from 'react-native-render-html';

import { lightPalette } from '@/core/theme/palettes';
import { quietConsole } from '@/test/quiet-console';
import { fireEvent, renderWithProviders, screen } from '@/test/test-utils';

import { PostHtml, SharedPostHtmlEngine } from './post-html';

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
    // The renderer hands over the address normalised, with the root path.
    expect(openURL).toHaveBeenCalledWith('https://example.org/');
  });

  it('an opener that fails is logged, not thrown', async () => {
    openURL.mockRejectedValue(new Error('No app can open this address'));
    await renderWithProviders(<PostHtml html='<a href="mailto:help@example.org">write to us</a>' />);
    fireEvent.press(screen.getByText('write to us'));
    await Promise.resolve();
    await Promise.resolve();
    expect(warn).toHaveBeenCalledWith('Could not open a link of a post:', expect.any(Error));
  });
});

describe('SharedPostHtmlEngine', () => {
  it("draws every PostHtml of its look with its one engine, in the theme's colours, scripts dropped", async () => {
    await renderWithProviders(
      <SharedPostHtmlEngine textColor="textSecondary" boldColor="textPrimary">
        <PostHtml
          html="<p>First <strong>card</strong></p><script>alert(1)</script>"
          textColor="textSecondary"
          boldColor="textPrimary"
        />
        <PostHtml html='<p onclick="alert(2)">Second card</p>' textColor="textSecondary" boldColor="textPrimary" />
      </SharedPostHtmlEngine>,
    );
    expect(screen.UNSAFE_getAllByType(TRenderEngineProvider)).toHaveLength(1);
    expect(StyleSheet.flatten(screen.getByText(/^First/).props.style).color).toBe(lightPalette.textSecondary);
    expect(StyleSheet.flatten(screen.getByText('card').props.style).color).toBe(lightPalette.textPrimary);
    expect(screen.getByText('Second card')).toBeTruthy();
    expect(screen.queryByText(/alert/)).toBeNull();
  });

  it('leaves a PostHtml of another look to an engine of its own', async () => {
    await renderWithProviders(
      <SharedPostHtmlEngine textColor="textSecondary">
        <PostHtml html="<p>Shared look</p>" textColor="textSecondary" />
        <PostHtml html="<p>Own look</p>" textColor="textPrimary" />
      </SharedPostHtmlEngine>,
    );
    expect(screen.UNSAFE_getAllByType(TRenderEngineProvider)).toHaveLength(2);
    expect(StyleSheet.flatten(screen.getByText('Own look').props.style).color).toBe(lightPalette.textPrimary);
  });

  it.each([
    ['a script address', 'javascript:alert(1)', null],
    ['a web address', 'https://example.org', 'https://example.org/'],
  ])('an anchor with %s goes through the link guard', async (_case, href, opened) => {
    await renderWithProviders(
      <SharedPostHtmlEngine>
        <PostHtml html={`<p><a href="${href}">tap me</a></p>`} />
      </SharedPostHtmlEngine>,
    );
    fireEvent.press(screen.getByText('tap me'));
    await Promise.resolve();
    if (opened) expect(openURL).toHaveBeenCalledWith(opened);
    else expect(openURL).not.toHaveBeenCalled();
  });
});
