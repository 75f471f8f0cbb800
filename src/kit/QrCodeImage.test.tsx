/*
 * Checks what the QR code component passes to its renderer, and that a text which cannot be
 * encoded leaves an empty square of the requested size instead of an exception.
 */
import { render, screen } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';

import { logger } from '@/shared/logger';
import { Metrics } from '@/shared/theme/metrics';
import { QrCodeImage } from './QrCodeImage';

describe('QrCodeImage', () => {
  it('hands the text to the renderer at level "H", as wide as the screen less 40', () => {
    render(<QrCodeImage value="YWJj.YWI=" testID="code" />);
    expect(screen.UNSAFE_getByType(QRCode).props).toEqual(
      expect.objectContaining({ value: 'YWJj.YWI=', ecl: 'H', size: Metrics.screenWidth - 40 }),
    );
  });

  // The two texts fail differently: the empty one is never given to the renderer, while the 4000
  // characters are, and its error comes back through `onError` to the logger.
  it('keeps a blank square, rather than failing, for a text the renderer cannot take', () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => {});
    try {
      const { rerender } = render(<QrCodeImage value="" size={120} testID="code" />);
      expect(screen.UNSAFE_queryByType(QRCode)).toBeNull();
      // Beyond what a level "H" code can hold.
      rerender(<QrCodeImage value={'x'.repeat(4000)} size={120} testID="code" />);
      expect(screen.getByTestId('code').props.style).toEqual(
        expect.arrayContaining([{ width: 120, height: 120 }]),
      );
      expect(warn).toHaveBeenCalledWith('the QR code could not be drawn', expect.any(Error));
    } finally {
      warn.mockRestore();
    }
  });
});
