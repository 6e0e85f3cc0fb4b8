/*
 * Asks for camera permission, shows the camera with an aiming frame, and answers the open scan
 * request with the text of the first QR code. The host follows the desk's current request and
 * mounts a scanner screen for it. Cancelling, the back key, a refused permission and a failed
 * permission call all answer "-1" through the same `request.finish`.
 */
import { Camera, CameraView, type BarcodeScanningResult } from 'expo-camera';
import { useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { log } from '../log';
import { ScanButton, ScanFrame, scanStyles } from './ScanOverlay';
import { scanDesk, type ScanDesk, type ScanRequest } from './scanDesk';
import type { BackKey } from './types';
import { useScanRequest } from './useScanRequest';

function ScannerScreen({ request }: { request: ScanRequest }) {
  const [granted, setGranted] = useState(false);
  // A ref changes at once, while state would change only at the next render; the camera can report
  // the same code again before that.
  const scanned = useRef(false);

  useEffect(() => {
    let live = true;
    Camera.requestCameraPermissionsAsync()
      .then((answer) => {
        // An answer that comes after the screen has closed, or for an earlier request, is dropped.
        if (!live) return;
        if (answer.granted) setGranted(true);
        else request.finish('-1');
      })
      .catch((e: unknown) => {
        log('Scanner: camera permission failed:', String(e));
        request.finish('-1');
      });
    return () => {
      live = false;
    };
  }, [request]);

  const onScanned = (result: BarcodeScanningResult) => {
    if (scanned.current) return;
    scanned.current = true;
    request.finish(result.data);
  };

  return (
    <View style={scanStyles.screen}>
      {granted ? (
        <CameraView
          style={StyleSheet.absoluteFill}
          facing="back"
          enableTorch={false}
          barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
          onBarcodeScanned={onScanned}
        />
      ) : null}
      <View style={scanStyles.overlay} pointerEvents="box-none">
        <Text style={scanStyles.hint}>Aponte a câmera para o QR Code</Text>
        <ScanFrame lineColor={request.options.lineColor} />
      </View>
      <View style={scanStyles.bottom}>
        <ScanButton label={request.options.cancelText} onPress={() => request.finish('-1')} />
      </View>
    </View>
  );
}

/**
 * Shows the QR scanner over the whole app while a scan is open. Rendered once, at the root. The
 * back key cancels the scan through the modal's own back handling (`backKey` serves the
 * browser's twin).
 */
export function ScannerHost({ desk = scanDesk }: { desk?: ScanDesk; backKey?: BackKey }) {
  const request = useScanRequest(desk);
  // The key gives each request a fresh screen. Without it, a request directly following another
  // would inherit `scanned` as true and ignore its codes.
  return (
    <Modal
      visible={request !== null}
      animationType="fade"
      onRequestClose={() => request?.finish('-1')}
      supportedOrientations={['portrait']}
    >
      {request ? <ScannerScreen key={request.id} request={request} /> : null}
    </Modal>
  );
}
