// The app's colours. Kept apart from the text styles so that the first bundle can draw with
// them without the rest of the look.

/** The colours the screens share (opaque, as '#RRGGBB'). */
export const Palette = {
  /** Labels, home-menu icons, primary buttons, login gradients. */
  brandBlue: '#0A569C',
  /** The home menu's app bar. */
  deepTeal: '#00547D',
  /** The "ENTRAR" buttons of the login forms. */
  buttonTeal: '#1EBBBB',
  /** App bar and gradient of the account-number forms. */
  lightCyan: '#D4F8F8',
  /** Cards of the home menu. */
  cardWhite: '#FAFAFA',
  white: '#FFFFFF',
  black: '#000000',
  /** What is missing or wrong on a form (a message, a photo, a box), and the error headlines. */
  alertRed: '#D32F2F',
} as const;
