/**
 * Menu items of the home menu and of the non-holder's service sheet, and the two contact
 * channels both offer. An item is a map of "nome" (the label), "alias" (which selects its icon
 * and its action), "address" and "arguments".
 */
export type MenuItem = {
  nome: string;
  alias: string;
  address: string;
  /** The account number (the sheet's bills and PIX items) or a map (empty for the rest). */
  arguments: string | Readonly<Record<string, string>>;
};

export function menuItem(
  nome: string,
  alias: string,
  address = '',
  args: MenuItem['arguments'] = {},
): MenuItem {
  return Object.freeze({
    nome,
    alias,
    address,
    arguments: typeof args === 'string' ? args : Object.freeze(args),
  });
}

/** The two contact channels. */
export const CANAIS: readonly MenuItem[] = Object.freeze([
  menuItem('WhatsApp', 'atendimento-whatsapp'),
  menuItem('Call Center', 'atendimento-phone'),
]);

/** WhatsApp's click-to-chat address. */
export const WHATSAPP_SEND_URL = 'https://api.whatsapp.com/send';

/** The click-to-chat address of a WhatsApp number. */
export function whatsappUrl(number: string): string {
  return `${WHATSAPP_SEND_URL}?phone=${encodeURIComponent(number)}`;
}

/**
 * The closing words of the texts that send the customer to the utility's channels, with the
 * call-center number as the texts show it (the setting's digits).
 */
export function contatoComSuporte(callCenter: string): string {
  return (
    'por favor entre em contato com o suporte por meio dos canais oficiais de atendimento ' +
    `presencial, call center (${callCenter} ) ou virtual.`
  );
}

/** The dialler address of a phone number. */
export function callCenterUrl(number: string): string {
  return 'tel:' + number;
}

/** A base address and a path joined with exactly one slash between them. */
export function joinUrl(base: string, path: string): string {
  return base.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '');
}
