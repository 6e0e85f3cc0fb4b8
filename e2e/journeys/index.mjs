// Every journey, in the order they run (those needing the back end down run last).
import { keyboard, wideWindow, zoom } from './access.mjs';
import { badge } from './badge.mjs';
import { formsKeyboard, formsZoomed } from './formsZoom.mjs';
import { appChunk, screenChunk } from './chunks.mjs';
import { couldNotLoadZoomed, mapChunk } from './couldNotLoad.mjs';
import { installments, installmentsZoomed } from './installments.mjs';
import { keyboardInstallments, keyboardScreens, sendingView } from './keyboard2.mjs';
import { fraudReportWithoutLocation, serviceRequestWithoutLocation } from './location.mjs';
import { firstStart, logout, rememberedLogin, unknownCpf } from './login.mjs';
import { payment, pixFault } from './payment.mjs';
import { fraudReport, ownershipChange, serviceRequest } from './requests.mjs';
import { optionsCutOff, slowUplink, unansweredSend } from './sending.mjs';
import { backendDown } from './splash.mjs';
import { tracking, trackingFault } from './tracking.mjs';
import { zoomBadge, zoomCampaign, zoomCompany } from './zoomSecondHalf.mjs';

/**
 * Place in this list matters, because what one journey sends is still there for the next.
 * `keyboardScreens`, for instance, opens the tracking list of `MARIA.matriculas[0]`, and
 * `installments` sends a request for that same property, so the first runs before the second.
 * `keyboardInstallments` may stand above both installment journeys, as it leaves the contract
 * terms with Escape and sends nothing. The order of the imports has no bearing, and an imported
 * journey left out of the array is not in the exported list.
 */
export const journeys = [
  firstStart,
  payment,
  pixFault,
  rememberedLogin,
  logout,
  badge,
  tracking,
  trackingFault,
  serviceRequest,
  fraudReport,
  serviceRequestWithoutLocation,
  fraudReportWithoutLocation,
  ownershipChange,
  formsZoomed,
  formsKeyboard,
  slowUplink,
  unansweredSend,
  optionsCutOff,
  keyboard,
  keyboardScreens,
  keyboardInstallments,
  zoom,
  wideWindow,
  // Their requests head the property's tracking list from then on.
  installments,
  installmentsZoomed,
  zoomCompany,
  zoomCampaign,
  zoomBadge,
  sendingView,
  unknownCpf,
  screenChunk,
  appChunk,
  mapChunk,
  couldNotLoadZoomed,
  backendDown,
];
