/*
 * Shows a modal while the desk holds an open request, and ends that request with a scanned code, a
 * typed code or "-1" for a cancel. ScannerHost gets the request from useScanRequest and mounts a
 * ScannerScreen keyed by its id, so every scan starts with an empty field. ScannerScreen begins
 * with CameraScan where the browser offers both a detector and a camera, and swaps it for the
 * waves once CameraScan reports that it cannot work. The card for typing is there in both cases.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Modal, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { log } from '../log';
import { NARROW_WIDTH, useScreenSize } from '../ui/utils/look/screenSize';
import { ScanButton, ScanFrame, scanStyles } from './ScanOverlay';
import { scanDesk, type ScanDesk, type ScanRequest } from './scanDesk';
import type { BackKey } from './types';
import { useScanRequest } from './useScanRequest';
import { Palette, ScanColors, TextColors, urbanist } from '../ui/utils/look/Style';

/** The parts of the Barcode Detection API used here (not in TypeScript's DOM library yet). */
interface DetectedCode {
  rawValue: string;
}
interface BarcodeDetectorLike {
  /**
   * An empty array means that no code was found in the picture; the scan loop then simply looks
   * again later.
   */
  detect(source: HTMLVideoElement): Promise<DetectedCode[]>;
}
type BarcodeDetectorClass = new (options: { formats: string[] }) => BarcodeDetectorLike;

function detectorClass(): BarcodeDetectorClass | null {
  const candidate = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
  // The typeof test avoids a ReferenceError where no navigator exists; mediaDevices itself is
  // undefined on pages not served securely.
  const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
  return candidate && media?.getUserMedia ? candidate : null;
}

/** Camera preview that reads the first QR code it sees, where the browser can do that. */
function CameraScan({
  onCode,
  onUnavailable,
}: {
  /**
   * Both callbacks are dependencies of the effect below, so a caller must keep their identity
   * stable: a new function stops the camera and starts it again.
   */
  onCode: (code: string) => void;
  onUnavailable: () => void;
}) {
  const video = useRef<HTMLVideoElement | null>(null);

  useEffect(() => {
    const Detector = detectorClass();
    if (!Detector) {
      onUnavailable();
      return;
    }
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setTimeout> | null = null;
    // True while this effect is in force and no code has been reported. It is checked again after
    // waiting, since the scanner may have closed in between.
    let live = true;
    const detector = new Detector({ formats: ['qr_code'] });

    const look = async () => {
      const element = video.current;
      if (!live || !element) return;
      try {
        // From readyState 2 on, the video has a current frame to read; before that the round is
        // skipped and tried again.
        if (element.readyState >= 2) {
          const codes = await detector.detect(element);
          if (live && codes.length > 0) {
            // Cleared before the code is handed over, so the code is reported once and no further
            // round is scheduled.
            live = false;
            onCode(codes[0].rawValue);
            return;
          }
        }
      } catch (e) {
        // A failed detection is not the end of the scan: it is logged and the next round still
        // follows.
        log('Scanner (browser): detection failed:', String(e));
      }
      // The next round is timed only after this one has finished, so a slow detection never
      // overlaps another; 250 ms is the pause between them.
      if (live) timer = setTimeout(look, 250);
    };

    // A plain facingMode is a preference and not a demand, so a computer with only a front camera
    // can still scan.
    navigator.mediaDevices
      .getUserMedia({ video: { facingMode: 'environment' }, audio: false })
      .then(async (s) => {
        stream = s;
        if (!live || !video.current) return;
        video.current.srcObject = s;
        await video.current.play();
        void look();
      })
      .catch((e: unknown) => {
        // A refused permission, a missing camera and a rejected play() all arrive here, and each
        // makes the screen fall back to typing.
        log('Scanner (browser): no camera:', String(e));
        if (live) onUnavailable();
      });

    return () => {
      live = false;
      if (timer) clearTimeout(timer);
      stream?.getTracks().forEach((t) => t.stop());
    };
  }, [onCode, onUnavailable]);

  return (
    <video
      ref={video}
      muted
      playsInline
      aria-label="Imagem da câmera"
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
}

/**
 * Used twice: as the visible heading and as the dialog's accessible name.
 */
export const SCANNER_TITLE = 'Escanear Crachá';
const CAMERA_HINT = 'Aponte a câmera para o QR Code';
const NO_CAMERA_HINT = 'A câmera não está disponível. Digite o código do crachá.';
const CODE_LABEL = 'Código do crachá';

const WAVES = require('../../assets/background-blue-waves.png');

/**
 * The browser's badge scan, in the app's look: the blue waves (or the camera's picture, where
 * the browser can read codes), the title, and a white card where the code can be typed, with
 * "Confirmar" and "Cancelar". It scrolls when it does not fit (a zoomed browser).
 */
function ScannerScreen({ request }: { request: ScanRequest }) {
  // The function form checks the browser once, at mount. After a failure the value stays false for
  // this scan; the next scan mounts a new screen and checks again.
  const [camera, setCamera] = useState(() => detectorClass() !== null);
  const [code, setCode] = useState('');
  // Must keep its identity: an inline function would change with each typed character and restart
  // the camera through CameraScan's effect.
  const cameraUnavailable = useCallback(() => setCamera(false), []);
  // Spaces around the code are dropped, so "  ABC123 " gives "ABC123" and a field of spaces counts
  // as empty.
  const typed = code.trim();
  const confirm = () => {
    // The disabled button does not cover the keyboard: submitting from the field calls confirm
    // directly, so the blank check is needed here too.
    if (typed !== '') request.finish(typed);
  };
  // A narrow window (a zoomed browser) leaves the field all the width it can.
  const narrow = useScreenSize().width < NARROW_WIDTH;

  // The card stands outside the camera conditions, so text typed while the camera runs survives
  // the change to the waves. autoFocus counts only when the field mounts, so losing the camera
  // later does not move the focus.
  return (
    <View style={[scanStyles.screen, camera ? null : styles.page]}>
      {camera ? (
        <CameraScan onCode={request.finish} onUnavailable={cameraUnavailable} />
      ) : (
        <Image source={WAVES} resizeMode="cover" style={styles.waves} accessible={false} />
      )}
      <ScrollView contentContainerStyle={[styles.content, narrow && styles.contentNarrow]}>
        <Text style={styles.title} accessibilityRole="header">
          {SCANNER_TITLE}
        </Text>
        {camera ? (
          <>
            <Text style={scanStyles.hint}>{CAMERA_HINT}</Text>
            <ScanFrame lineColor={request.options.lineColor} />
          </>
        ) : null}
        <View style={[styles.card, narrow && styles.cardNarrow]}>
          {camera ? null : <Text style={styles.cardHint}>{NO_CAMERA_HINT}</Text>}
          <Text style={styles.label}>{CODE_LABEL}</Text>
          <TextInput
            accessibilityLabel={CODE_LABEL}
            placeholder={CODE_LABEL}
            placeholderTextColor={ScanColors.codeHint}
            value={code}
            onChangeText={setCode}
            onSubmitEditing={confirm}
            autoCapitalize="none"
            autoCorrect={false}
            autoFocus={!camera}
            style={styles.input}
          />
          <ScanButton
            label="Confirmar"
            onPress={confirm}
            disabled={typed === ''}
            variant="solid"
            stretch
          />
          <ScanButton
            label={request.options.cancelText}
            onPress={() => request.finish('-1')}
            variant="outline"
            stretch
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Shows the QR scanner over the whole page while a scan is open. Rendered once, at the root.
 * While it is open the browser's back button cancels the scan ("-1", as "Cancelar" does) and
 * reaches none of the screens beneath.
 */
export function ScannerHost({ desk = scanDesk, backKey }: { desk?: ScanDesk; backKey?: BackKey }) {
  const request = useScanRequest(desk);
  // The handler is added when the scan opens, which makes it newer than those of the screens
  // already there, and newer handlers run first.
  useEffect(() => {
    if (request === null || !backKey) return undefined;
    // addHandler returns the function that removes the handler, and it serves as this effect's
    // cleanup. Returning true consumes the key.
    return backKey.addHandler(() => {
      request.finish('-1');
      return true;
    });
  }, [request, backKey]);
  // The modal's own close request, such as the Escape key, cancels with "-1" as well.
  return (
    <Modal
      visible={request !== null}
      animationType="fade"
      onRequestClose={() => request?.finish('-1')}
      // The dialog's name (the browser's Modal hands it to its dialog element).
      {...({ accessibilityLabel: SCANNER_TITLE } as object)}
    >
      {request ? <ScannerScreen key={request.id} request={request} /> : null}
    </Modal>
  );
}

/**
 * The narrow variants come later in the style arrays and so override the normal padding: 8 + 12 =
 * 20 on each side instead of 16 + 20 = 36, which gives the field 32 more in width.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: Palette.brandBlue },
  waves: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 24,
  },
  contentNarrow: { paddingHorizontal: 8 },
  cardNarrow: { padding: 12 },
  title: {
    ...urbanist('800'),
    fontSize: 24,
    color: Palette.white,
    textAlign: 'center',
    marginBottom: 20,
  },
  card: {
    alignSelf: 'stretch',
    alignItems: 'center',
    maxWidth: 420,
    width: '100%',
    marginHorizontal: 'auto',
    marginTop: 24,
    padding: 20,
    borderRadius: 14,
    backgroundColor: Palette.white,
    boxShadow: ScanColors.cardShadow,
  },
  cardHint: {
    ...urbanist('700'),
    fontSize: 16,
    color: TextColors.value,
    textAlign: 'center',
    marginBottom: 16,
  },
  label: {
    ...urbanist('700'),
    alignSelf: 'stretch',
    fontSize: 14,
    color: Palette.brandBlue,
    marginBottom: 6,
  },
  input: {
    ...urbanist('600'),
    alignSelf: 'stretch',
    backgroundColor: Palette.white,
    borderWidth: 1,
    borderColor: TextColors.caption,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 10,
    fontSize: 16,
    color: ScanColors.codeText,
    marginBottom: 12,
  },
});
