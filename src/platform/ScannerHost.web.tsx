import { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, Text, TextInput, View } from 'react-native';

import { log } from '../log';
import { ScanButton, ScanFrame, scanStyles } from './ScanOverlay';
import { scanDesk, type ScanDesk, type ScanRequest } from './scanDesk';
import type { BackKey } from './types';
import { useScanRequest } from './useScanRequest';

/** The parts of the Barcode Detection API used here (not in TypeScript's DOM library yet). */
interface DetectedCode {
  rawValue: string;
}
interface BarcodeDetectorLike {
  detect(source: HTMLVideoElement): Promise<DetectedCode[]>;
}
type BarcodeDetectorClass = new (options: { formats: string[] }) => BarcodeDetectorLike;

function detectorClass(): BarcodeDetectorClass | null {
  const candidate = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
  const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
  return candidate && media?.getUserMedia ? candidate : null;
}

/** Camera preview that reads the first QR code it sees, where the browser can do that. */
function CameraScan({
  onCode,
  onUnavailable,
}: {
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
    let live = true;
    const detector = new Detector({ formats: ['qr_code'] });

    const look = async () => {
      const element = video.current;
      if (!live || !element) return;
      try {
        if (element.readyState >= 2) {
          const codes = await detector.detect(element);
          if (live && codes.length > 0) {
            live = false;
            onCode(codes[0].rawValue);
            return;
          }
        }
      } catch (e) {
        log('Scanner (browser): detection failed:', String(e));
      }
      if (live) timer = setTimeout(look, 250);
    };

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

function ScannerScreen({ request }: { request: ScanRequest }) {
  const [camera, setCamera] = useState(() => detectorClass() !== null);
  const [code, setCode] = useState('');
  const cameraUnavailable = useCallback(() => setCamera(false), []);
  const typed = code.trim();
  const confirm = () => {
    if (typed !== '') request.finish(typed);
  };

  return (
    <View style={scanStyles.screen}>
      {camera ? <CameraScan onCode={request.finish} onUnavailable={cameraUnavailable} /> : null}
      <View style={styles.content} pointerEvents="box-none">
        {camera ? (
          <>
            <Text style={scanStyles.hint}>Aponte a câmera para o QR Code</Text>
            <ScanFrame lineColor={request.options.lineColor} />
          </>
        ) : (
          <Text style={scanStyles.hint}>
            A câmera não está disponível. Digite o código do crachá.
          </Text>
        )}
        <View style={styles.form}>
          <TextInput
            accessibilityLabel="Código do crachá"
            placeholder="Código do crachá"
            placeholderTextColor="#9AA5B1"
            value={code}
            onChangeText={setCode}
            onSubmitEditing={confirm}
            autoCapitalize="none"
            autoCorrect={false}
            autoFocus={!camera}
            style={styles.input}
          />
          <ScanButton label="Confirmar" onPress={confirm} disabled={typed === ''} />
          <ScanButton label={request.options.cancelText} onPress={() => request.finish('-1')} />
        </View>
      </View>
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
  useEffect(() => {
    if (request === null || !backKey) return undefined;
    return backKey.addHandler(() => {
      request.finish('-1');
      return true;
    });
  }, [request, backKey]);
  return (
    <Modal
      visible={request !== null}
      animationType="fade"
      onRequestClose={() => request?.finish('-1')}
    >
      {request ? <ScannerScreen key={request.id} request={request} /> : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  form: { width: '100%', maxWidth: 360, alignItems: 'center', marginTop: 24 },
  input: {
    width: '100%',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
    color: '#1F2933',
    marginBottom: 12,
  },
});
