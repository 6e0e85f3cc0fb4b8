import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { ReadableColors, urbanist } from '../look/Style';

export const QR_UNAVAILABLE_TEXT = 'Não foi possível gerar o QrCode Pix';

/** Width and height of the symbol, its quiet margin included. */
export const QR_SIZE = 200;
/** The quiet margin as drawn, in logical pixels. */
export const QR_MARGIN = 10;
/**
 * The library draws the margin outside `size` and then scales the whole into `size`, so the
 * margin it is given shrinks by size / (size + 2 × margin); this value comes out at QR_MARGIN.
 */
function libraryQuietZone(size: number): number {
  return (QR_MARGIN * size) / (size - 2 * QR_MARGIN);
}

export type QrCodeWidgetProps = {
  /** The PIX copy-and-paste code; empty or absent when the charge could not be issued. */
  code: string | null | undefined;
  testID?: string;
};

/**
 * The QR symbol of a PIX code: 200 × 200 (smaller where its card is narrower) with a quiet margin, black modules on a transparent
 * background, error correction level L at the smallest version that holds the code. Without a
 * code (or with one too long for any QR version) it says, in red, that there is no symbol.
 */
export function QrCodeWidget({ code, testID }: QrCodeWidgetProps) {
  const [failedCode, setFailedCode] = useState<string | null>(null);
  // 200 × 200 where the card has the room; smaller, to stay inside it, where it has not.
  const [room, setRoom] = useState<number | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const width = Math.floor(event.nativeEvent.layout.width);
    setRoom((shown) => (shown === width ? shown : width));
  };
  const size = room === null ? QR_SIZE : Math.max(2 * QR_MARGIN + 21, Math.min(QR_SIZE, room));
  if (!code || code === failedCode) {
    return (
      <Text style={styles.unavailable} testID={testID ? `${testID}-unavailable` : undefined}>
        {QR_UNAVAILABLE_TEXT}
      </Text>
    );
  }
  return (
    <View style={styles.room} onLayout={onLayout}>
      <View
        style={[styles.box, { width: size, height: size }]}
        accessible
        accessibilityRole="image"
        accessibilityLabel="QR Code Pix da fatura"
        testID={testID}
      >
        <QRCode
          value={code}
          size={size}
          quietZone={libraryQuietZone(size)}
          ecl="L"
          color="black"
          backgroundColor="transparent"
          // Called while the symbol renders: the fallback is set just after.
          onError={() => queueMicrotask(() => setFailedCode(code))}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  room: { alignSelf: 'stretch', alignItems: 'center' },
  box: { alignSelf: 'center' },
  unavailable: {
    ...urbanist('700'),
    fontSize: 15,
    color: ReadableColors.unavailableText,
    textAlign: 'center',
    marginVertical: 12,
  },
});
