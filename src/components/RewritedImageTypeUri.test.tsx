/*
 * Checks which of its three views the remote picture component picks: placeholder, bitmap or
 * vector. Each view is told apart by its test ID, and load failures are simulated by firing the
 * image's error event. Only the vector cases use a real local HTTP server, because the SVG view
 * fetches its markup itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { startHttpServer, type TestHttpServer } from '../../test/httpServer';
import { placeholderPicture } from '../assets/images';
import { RewritedImageTypeUri } from './RewritedImageTypeUri';

/**
 * Flattens the style array first, since the size and the caller's style arrive as separate
 * entries.
 */
function sizeOf(testID: string) {
  const { width, height } = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return { width, height };
}

describe('RewritedImageTypeUri', () => {
  it.each([[undefined], ['']])('shows the placeholder picture when the address is %j', (uri) => {
    render(<RewritedImageTypeUri uri={uri} w={40} h={40} />);
    // The rendered image carries its source as a list, hence the array around the expected
    // picture.
    expect(screen.getByTestId('picture-placeholder').props.source).toEqual([placeholderPicture]);
  });

  it('falls back to the placeholder when the picture fails, and tells the caller', () => {
    const failures: string[] = [];
    render(<RewritedImageTypeUri uri="https://img.example/broken.png" w={40} h={40} onError={() => failures.push('failed')} />);
    expect(screen.queryByTestId('picture-placeholder')).toBeNull();
    // The event's payload does not reach the caller: `onError` is called with no arguments.
    fireEvent(screen.getByTestId('picture-remote'), 'error', { nativeEvent: { error: '404' } });
    expect(screen.getByTestId('picture-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('picture-remote')).toBeNull();
    expect(failures).toEqual(['failed']);
  });

  it('tries again when a failed picture gets a new address', () => {
    const { rerender } = render(<RewritedImageTypeUri uri="https://img.example/a.png" />);
    fireEvent(screen.getByTestId('picture-remote'), 'error', { nativeEvent: { error: '404' } });
    // The component remembers the address that failed, not a mere flag, so b.png differs from the
    // remembered a.png and is loaded.
    rerender(<RewritedImageTypeUri uri="https://img.example/b.png" />);
    expect(screen.getByTestId('picture-remote').props.source).toEqual([expect.objectContaining({ uri: 'https://img.example/b.png' })]);
  });

  // A numeric string becomes a number ('42' gives 42), while a percentage stays a string for the
  // layout to resolve.
  it.each([
    ['100%', '42', { width: '100%', height: 42 }],
    [30, '50%', { width: 30, height: '50%' }],
  ])('sizes w=%j h=%j as %j', (w, h, expected) => {
    render(<RewritedImageTypeUri uri="https://img.example/a.png" w={w} h={h} />);
    expect(sizeOf('picture-remote')).toEqual(expected);
  });

  describe('vector pictures', () => {
    let server: TestHttpServer;
    const svg = '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><rect width="10" height="10"/></svg>';

    beforeAll(async () => {
      server = await startHttpServer();
      server.on('GET', '/badge.svg', { raw: svg, headers: { 'content-type': 'image/svg+xml' } });
      // This path has no '.svg' in it, so only `imageExt` can select the vector view.
      server.on('GET', '/badge', { raw: svg, headers: { 'content-type': 'image/svg+xml' } });
    });

    afterAll(() => server.close());

    it.each([
      ['an address containing .svg', '/badge.svg?v=2', ''],
      ['imageExt svg', '/badge', 'svg'],
    ])('are drawn as vectors for %s', async (_case, path, imageExt) => {
      render(<RewritedImageTypeUri uri={`${server.url}${path}`} imageExt={imageExt} w={20} h={20} />);
      // The vector view shows up once the markup has been fetched, so the test has to wait for it.
      expect(await screen.findByTestId('picture-vector')).toBeTruthy();
      expect(screen.queryByTestId('picture-remote')).toBeNull();
    });
  });
});
