/*
 * Checks which source the remote image ends up showing: the web address, or the safety cone when
 * the address is missing or has failed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Images } from '@/shared/theme/images';
import { RemoteImage } from './RemoteImage';

const PICTURE = 'https://media.example/p/ply-12.jpg';
/**
 * Looks the picture up anew on each call, so it sees the source after a rerender. The component
 * passes a single source, but the rendered picture carries a list, hence the arrays expected
 * below.
 */
const source = () => screen.getByTestId('picture').props.source;

describe('RemoteImage', () => {
  it.each([
    ['an empty address', ''],
    ['no address', undefined],
    ['a null address', null],
  ])('shows the safety cone for %s', (_case, uri) => {
    render(<RemoteImage alt="" testID="picture" uri={uri} />);
    expect(source()).toEqual([Images.safetyCone]);
  });

  it('loads an address from the web through both caches, scaled to fit', () => {
    render(<RemoteImage alt="" testID="picture" uri={PICTURE} />);
    const picture = screen.getByTestId('picture');
    expect(source()).toEqual([{ uri: PICTURE }]);
    expect(picture.props.contentFit).toBe('contain');
    expect(picture.props.cachePolicy).toBe('memory-disk');
  });

  // Only the failed address is remembered, so a different one does not match it and is loaded.
  it('falls back to the safety cone when the picture fails, and tries a new address again', () => {
    const { rerender } = render(<RemoteImage alt="" testID="picture" uri={PICTURE} />);
    fireEvent(screen.getByTestId('picture'), 'error', { nativeEvent: { error: '404' } });
    expect(source()).toEqual([Images.safetyCone]);

    const other = 'https://media.example/p/ply-18.jpg';
    rerender(<RemoteImage alt="" testID="picture" uri={other} />);
    expect(source()).toEqual([{ uri: other }]);
  });
});
