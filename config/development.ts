/**
 * Development defaults: every setting points at the fake back end on this machine
 * (`npm run backend`, port 8787 unless FAKE_BACKEND_URL says otherwise). The keys and
 * credentials here are the fake back end's own and open nothing real. Only a development build
 * (APP_ENV=development, as `npm start`, the tests and the browser journeys set it) reads this
 * file's values; any other build must be given every setting.
 */
const backend = (process.env.FAKE_BACKEND_URL ?? 'http://localhost:8787').replace(/\/+$/, '');

export const DEV_BACKEND_URL = backend;

export const developmentDefaults: Record<string, string> = {
  API_BASE_URL: `${backend}/resources/`,
  COMMERCIAL_BASE_URL: `${backend}/gsan/`,
  PIX_TOKEN_URL: `${backend}/tulmotoken/v1/token/qrcode/pix/tulmo`,
  PIX_QR_URL: `${backend}/tulmopix/v1/pix/tulmo/gerar/qrcode-pix-tulmo/`,
  PIX_USER: 'tulmopixapp',
  PIX_PASSWORD: '6a429d47e77895db555824985f656f18a9a340a6',
  BADGE_BASE_URL: `${backend}/TULMORest/resources/data/cracha/id/`,
  SITE_BASE_URL: `${backend}/site`,
  API_KEY: 'QCQ6KNVSI31DNEEG287DVW8XD0SMTTGJAVFSI92E566MHWY1ZPC0CQ3CA272TWAP',
  TRACKING_KEY: '1Tdoi18RjP8z8PUUM_KLuQYWoheufTw84DZ-QVfofhiLahFkHYgfPjTDvFTrmGXP',
  CERTIFICATE_KEY: '2dha2yMntp4XizT5wmtAk_vJQDgJpV_wo7sSBWlaxyXpI7Ko2DRFbIc_x9DOKf39',
  ONESIGNAL_APP_ID: '527412e8-ea21-49cf-824d-5334e5fb9604',
  FIREBASE_ANDROID_CONFIG: './config/firebase/google-services.development.json',
  FIREBASE_IOS_CONFIG: './config/firebase/GoogleService-Info.development.plist',
  WHATSAPP_NUMBER: '556332187000',
  CALL_CENTER_NUMBER: '08005550147',
  HOME_STATE_NAME: 'Tocantins',
  HOME_STATE_CODE: 'TO',
  MAP_TILE_URL: `${backend}/tiles/{z}/{x}/{y}.png`,
  GEOCODER_URL: `${backend}/reverse`,
  CONNECTIVITY_CHECK_URL: `${backend}/generate_204`,
  ANDROID_PACKAGE: 'br.com.tulmo.cliente',
  IOS_BUNDLE_ID: 'br.com.tulmo.cliente',
};
