import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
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
const LIBRARY_QUIET_ZONE = (QR_MARGIN * QR_SIZE) / (QR_SIZE - 2 * QR_MARGIN);

export type QrCodeWidgetProps = {
  /** The PIX copy-and-paste code; empty or absent when the charge could not be issued. */
  code: string | null | undefined;
  testID?: string;
};

/**
 * The QR symbol of a PIX code: 200 × 200 with a quiet margin, black modules on a transparent
 * background, error correction level L at the smallest version that holds the code. Without a
 * code (or with one too long for any QR version) it says, in red, that there is no symbol.
 */
export function QrCodeWidget({ code, testID }: QrCodeWidgetProps) {
  const [failedCode, setFailedCode] = useState<string | null>(null);
  if (!code || code === failedCode) {
    return (
      <Text style={styles.unavailable} testID={testID ? `${testID}-unavailable` : undefined}>
        {QR_UNAVAILABLE_TEXT}
      </Text>
    );
  }
  return (
    <View
      style={styles.box}
      accessible
      accessibilityRole="image"
      accessibilityLabel="QR Code Pix da fatura"
      testID={testID}
    >
      <QRCode
        value={code}
        size={QR_SIZE}
        quietZone={LIBRARY_QUIET_ZONE}
        ecl="L"
        color="black"
        backgroundColor="transparent"
        // Called while the symbol renders: the fallback is set just after.
        onError={() => queueMicrotask(() => setFailedCode(code))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: QR_SIZE, height: QR_SIZE, alignSelf: 'center' },
  unavailable: {
    ...urbanist('700'),
    fontSize: 15,
    color: ReadableColors.unavailableText,
    textAlign: 'center',
    marginVertical: 12,
  },
});
