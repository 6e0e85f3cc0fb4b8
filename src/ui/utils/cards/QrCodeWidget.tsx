import { useMemo, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { create } from 'qrcode/lib/core/qrcode';

import { Path, Svg } from '../look/svg';
import { ReadableColors, urbanist, Palette } from '../look/Style';
import { laidOut } from '../look/laidOut';

export const QR_UNAVAILABLE_TEXT = 'Não foi possível gerar o QrCode Pix';

/** Width and height of the symbol, its quiet margin included. */
export const QR_SIZE = 200;
/** The quiet margin as drawn, in logical pixels. */
export const QR_MARGIN = 10;

export type QrSymbol = {
  /** Modules per side. */
  size: number;
  /** The dark modules as one path, in module units (one unit per module). */
  path: string;
};

/**
 * The QR symbol of a text at error correction level L, in the smallest version that holds it;
 * null when no version does. Each run of dark modules in a row is one rectangle of the path.
 */
export function qrSymbol(code: string): QrSymbol | null {
  let modules;
  try {
    modules = create(code, { errorCorrectionLevel: 'L' }).modules;
  } catch {
    return null;
  }
  const { size, data } = modules;
  const parts: string[] = [];
  for (let y = 0; y < size; y++) {
    let x = 0;
    while (x < size) {
      if (!data[y * size + x]) {
        x++;
        continue;
      }
      const start = x;
      while (x < size && data[y * size + x]) x++;
      parts.push(`M${start} ${y}h${x - start}v1h${start - x}z`);
    }
  }
  return { size, path: parts.join('') };
}

export type QrCodeWidgetProps = {
  /** The PIX copy-and-paste code; empty or absent when the charge could not be issued. */
  code: string | null | undefined;
  testID?: string;
};

/**
 * The QR symbol of a PIX code: 200 × 200 (smaller where its card is narrower) with a quiet
 * margin of 10, black modules on a transparent background, error correction level L at the
 * smallest version that holds the code. Without a code (or with one too long for any QR
 * version) it says, in red, that there is no symbol.
 */
export function QrCodeWidget({ code, testID }: QrCodeWidgetProps) {
  const symbol = useMemo(() => (code ? qrSymbol(code) : null), [code]);
  // 200 × 200 where the card has the room; smaller, to stay inside it, where it has not.
  const [room, setRoom] = useState<number | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const layout = laidOut(event);
    if (layout === null) return;
    const width = Math.floor(layout.width);
    setRoom((shown) => (shown === width ? shown : width));
  };
  const size = room === null ? QR_SIZE : Math.max(2 * QR_MARGIN + 21, Math.min(QR_SIZE, room));
  if (symbol === null) {
    return (
      <Text style={styles.unavailable} testID={testID ? `${testID}-unavailable` : undefined}>
        {QR_UNAVAILABLE_TEXT}
      </Text>
    );
  }
  // The margin in module units: the modules fill the pixels inside it.
  const margin = (symbol.size * QR_MARGIN) / (size - 2 * QR_MARGIN);
  const span = symbol.size + 2 * margin;
  return (
    <View style={styles.room} onLayout={onLayout}>
      <View
        style={[styles.box, { width: size, height: size }]}
        accessible
        accessibilityRole="image"
        accessibilityLabel="QR Code Pix da fatura"
        testID={testID}
      >
        <Svg width={size} height={size} viewBox={`${-margin} ${-margin} ${span} ${span}`}>
          <Path d={symbol.path} fill={Palette.black} />
        </Svg>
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
