// Every colour of the app besides the base palette (palette.ts), under the role it plays. The
// screens take them from Style.ts with the text styles; nothing outside look/ writes a colour
// (eslint.config.js). A colour keeps one name per role: two roles may share a value.

/**
 * The bill states: the card's border and background as the bill screens have always drawn them,
 * and the status text ("Atrasada", "A vencer", "Paga") in a darker shade of the border's hue
 * that reads at 4.5:1 or more on the card (the border colours themselves read at 1.6 to 2.9:1).
 */
export const BillColors = {
  late: { border: '#FF4444', background: '#EEEEEE', text: '#D80000' },
  open: { border: '#FFBB33', background: '#FCFCFC', text: '#9C6800' },
  paid: { border: '#00C851', background: '#EEEEEE', text: '#007B32' },
} as const;

/**
 * Colours of texts and of the surfaces under white text, each reading at 4.5:1 or more against
 * what it is drawn on (WCAG AA for text).
 */
export const ReadableColors = {
  /** A field's validation message, on its white label. */
  errorText: '#B71C1C',
  /** "Não foi possível gerar o QrCode Pix", bold red on a bill card. */
  unavailableText: '#D60000',
  /** The hint inside a white field. */
  placeholder: '#767676',
  /** The text of the button-teal "ENTRAR". */
  onButtonTeal: '#00363A',
  /** The underlined section titles, on the service sheet's light blue. */
  sectionTitle: '#026FB0',
  /** A secondary text on a card. */
  mutedText: '#5B7683',
  /** Red snack bars and "CANCELAR" buttons, under white text. */
  redSurface: '#E51B0D',
  cancelButton: '#D83841',
  /** The dialogs' "Ok" buttons, under white text. */
  okButton: '#00854A',
} as const;

/** The theme's fixed colours: the tab labels (weight 900) and the primary swatch. */
export const ThemeColors = {
  /** The toolkit's standard blue. */
  primary: '#2196F3',
  tabSelected: '#EAEAEA',
  tabUnselected: '#004A66',
} as const;

/** Texts on white and on the light surfaces, darkest first. */
export const TextColors = {
  /** Figures, typed values, dialog titles and messages, the contract terms. */
  primary: '#212121',
  /** Values and titles on cards and rows: dates, amounts, saved numbers. */
  value: '#263238',
  /** The line under a figure: captions of totals, addresses, barcode lines, load failures. */
  secondary: '#37474F',
  /** Hints and empty lists, the signs of a simulation, the labels of the property cards. */
  muted: '#455A64',
  /** Captions above a figure, the property cards' addresses. */
  caption: '#546E7A',
  /** The message of the alert and no-connection dialogs. */
  message: '#424242',
  /** An installment count, a disabled button's text, a dialog's close icon. */
  subdued: '#616161',
  /** A form field's hint and its character counter. */
  hint: '#757575',
  /** Deep blue: an installment plan's total and the form cards' labels. */
  emphasis: '#0D47A1',
  /** The open debt of the home menu and the terms' "Cancelar". */
  danger: '#C62828',
  /** "Oops..." of a failed load, "QR Code Inválido" and the campaign banner's red. */
  oops: '#F44336',
  /** "Demaaaaais...": a plan the customer can take. */
  cheer: '#2E7D32',
} as const;

/** Light surfaces, lines and outlines. */
export const SurfaceColors = {
  /** The page behind the installment screens. */
  installmentPage: '#F5F7F9',
  /** The page behind the properties list. */
  propertiesPage: '#F3F6FA',
  /** Service cards, placeholder cards and the result dialog's frame. */
  card: '#F5F5F5',
  /** The border of a card still loading, a photo not there yet. */
  placeholder: '#E0E0E0',
  /** A form field's underline. */
  fieldLine: '#E0E0E0',
  /** A button that cannot be pressed yet. */
  disabled: '#E0E0E0',
  /** Dividers of forms and dialogs, the handle of a sheet. */
  divider: '#CFD8DC',
  /** The hairline between list rows. */
  hairline: 'rgba(0, 0, 0, 0.12)',
  /** The rule above the terms' buttons. */
  lightRule: '#ECEFF1',
  /** A rule (hr) in the contract terms. */
  rule: '#B0BEC5',
  /** Outlines of form fields and of the map, the slider's track past the thumb. */
  outline: '#90A4AE',
  /** An installment plan's total, a white button pressed. */
  highlight: '#E3F2FD',
  /** The cards of the applicant forms. */
  formCard: '#E1F5FE',
  /** The pinned header of a simulation. */
  simulationHeader: '#FEFEFE',
  /** The pinned header of the installment options. */
  optionsHeader: '#EEEEEE',
  /** A dark tooltip under white text. */
  tooltip: '#424242',
} as const;

/** Shadows (CSS box-shadow) of the raised surfaces. */
export const Shadows = {
  /** Bill and service cards, snack bars. */
  card: '0px 2px 6px rgba(0, 0, 0, 0.25)',
  /** App bars and the installment screens' message card. */
  bar: '0px 2px 4px rgba(0, 0, 0, 0.25)',
  /** Installment option cards. */
  optionCard: '0px 2px 6px rgba(0, 0, 0, 0.2)',
  /** The cards of a simulation. */
  simulationCard: '0px 1px 4px rgba(0, 0, 0, 0.2)',
  /** The campaign card inside its glow. */
  campaign: '0px 0px 20px rgba(0, 0, 0, 0.55)',
} as const;

/** Black veils over the page. */
export const ShadeColors = {
  /** Under a dialog or a bottom sheet. */
  dialog: 'rgba(0, 0, 0, 0.54)',
  /** Under the no-location dialog. */
  locationDialog: 'rgba(0, 0, 0, 0.6)',
  /** Under the no-connection dialog. */
  noConnection: 'rgba(0, 0, 0, 0.87)',
  /** Around the element a tour step shows. */
  tour: 'rgba(0, 0, 0, 0.75)',
  /** Behind the splash's notice. */
  notice: 'rgba(0, 0, 0, 0.7)',
  /** Under the home menu's download box. */
  download: 'rgba(0, 0, 0, 0.45)',
} as const;

/** White veils on the blue pages. */
export const OnBlueColors = {
  /** The home menu app bar's buttons. */
  button: 'rgba(255, 255, 255, 0.7)',
  /** A back arrow pressed. */
  pressed: 'rgba(255, 255, 255, 0.15)',
  /** The disc behind the properties banner's glyph. */
  glyph: 'rgba(255, 255, 255, 0.18)',
} as const;

/** The blue pages of the bill, PIX and service lists. */
export const ListPageColors = {
  page: '#07467F',
  appBar: '#0B5A9C',
} as const;

/** The states of a service request, as the tracking list draws them (text on the card). */
export const ServiceColors = {
  closed: { border: '#00C851', text: '#007E33' },
  pending: { border: '#FFBB33', text: '#9A5B00' },
} as const;

/** The properties list and its sheet of saved numbers. */
export const PropertiesColors = {
  appBar: '#0B4F8F',
  /** Over the app bar's picture. */
  appBarShade: 'rgba(0, 20, 50, 0.18)',
  /** A property card's shadow (phones). */
  cardShadow: '#0A2540',
  cardPressed: '#EEF4FA',
  /** The saved number shown now, a row pressed, the disc of a row's glyph. */
  rowCurrent: '#E1EEFA',
  rowPressed: '#F0F4F8',
  glyph: '#E8F0F8',
} as const;

/** The service sheet of the non-holder access. */
export const ServiceSheetColors = {
  background: '#E3F2FD',
  cellBorder: '#00BCD4',
  cellText: '#B3E5FC',
} as const;

/** The installment screens. */
export const InstallmentColors = {
  /** "Selecionar Proposta" and "Solicitar Isenção". */
  takeButton: '#00796B',
  /** "Simular nestes parâmetros". */
  simulateButton: '#616161',
  /** The stripe of a simulated installment card. */
  simulationMarker: '#26A69A',
  /** The campaign glow, from the start of its arc to its end. */
  campaignGlow: [
    '#FFFFFF',
    '#F44336',
    '#FF5252',
    '#FF9800',
    '#FF9800',
    '#FFAB40',
    '#FFC107',
    '#FFFF00',
  ],
} as const;

/** The gradient of the login selection's buttons, top to bottom. */
export const LoginColors = {
  buttonGradient: ['#BBDEFB', '#FFFFFF'],
} as const;

/** The photo tiles of the forms. */
export const PhotoColors = {
  tile: '#EEF3F8',
  /** The disc of a tile's remove button. */
  remove: '#E53935',
} as const;

/** Shimmering placeholders: the base and the band that sweeps over it. */
export const ShimmerColors = {
  base: '#BDBDBD',
  highlight: '#E0E0E0',
  /** The band's edges: its colour, fully transparent. */
  highlightClear: 'rgba(224, 224, 224, 0)',
} as const;

/** The feature tour's tooltip. */
export const TourColors = {
  tooltip: '#00838F',
} as const;

/** The badge scanner's camera page and the browser's code box. */
export const ScanColors = {
  frame: 'rgba(255,255,255,0.8)',
  button: 'rgba(0,0,0,0.6)',
  buttonPressed: 'rgba(255,255,255,0.25)',
  /** The typed code in its white field. */
  codeText: '#1F2933',
  /** The code field's placeholder words, on white: 5.4:1. */
  codeHint: '#5F6B7A',
  /** The panel under the camera's hint, over the live picture. */
  hintPanel: 'rgba(0, 0, 0, 0.72)',
  /** The code card's shadow. */
  cardShadow: '0px 2px 8px rgba(0, 0, 0, 0.3)',
} as const;

/** The map's box and, in the browser, Leaflet's controls. */
export const MapColors = {
  box: '#DDE3EA',
  controlShadow: 'rgba(0, 0, 0, 0.4)',
  controlText: '#1f2933',
  controlLine: '#ccd2d8',
  controlDisabled: '#9aa5b1',
  attribution: 'rgba(255, 255, 255, 0.8)',
  attributionText: '#33404d',
} as const;

/** The notification channel (ARGB, as Android takes it) and the notification icon's tint. */
export const NotificationColors = {
  channel: '#FF9D50DD',
  channelLed: '#FFFFFFFF',
  icon: '#9D50DD',
} as const;
