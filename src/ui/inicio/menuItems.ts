/**
 * The home menu's services and contact channels. Each item is a map of "nome" (the label),
 * "alias" (which selects its icon and its action), "address" and "arguments"; only the badge
 * scan uses the last two (its route is "/" + address, its argument the text of the map).
 */
export type MenuItem = {
  nome: string;
  alias: string;
  address: string;
  arguments: Readonly<Record<string, string>>;
};

function item(nome: string, alias: string, address = '', args: Record<string, string> = {}) {
  return Object.freeze({ nome, alias, address, arguments: Object.freeze(args) });
}

/** The ten services, in display order. */
export const SERVICOS: readonly MenuItem[] = Object.freeze([
  item('Faturas e 2ª via', 'faturas-e-segunda-via'),
  item('Pagamento PIX', 'faturas-com-pix'),
  item('Certidão Negativa', 'certidao-negativa'),
  item('Parcelamento de Faturas', 'parcelamento-de-faturas'),
  item('Solicitar Serviço', 'solicitar-servico'),
  item('Acompanhar Serviços', 'acompanhar-servicos'),
  item('Mudança de Titularidade', 'mudanca-de-titularidade'),
  item('Denunciar Fraude', 'denunciar-fraude'),
  item('Cartão de Crédito', 'cartao-de-credito'),
  item('Escanear Crachá', 'escanear-cracha', 'qrcode'),
]);

/** The two contact channels. */
export const CANAIS: readonly MenuItem[] = Object.freeze([
  item('WhatsApp', 'atendimento-whatsapp'),
  item('Call Center', 'atendimento-phone'),
]);

/** The path of the card-payment page on the utility's web site. */
export const CARTAO_PATH = '/index.php/clientes/pagamento-com-cartao-de-credito';

/** WhatsApp's click-to-chat address. */
export const WHATSAPP_SEND_URL = 'https://api.whatsapp.com/send';

/** A base address and a path joined with exactly one slash between them. */
export function joinUrl(base: string, path: string): string {
  return base.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '');
}

export function whatsappUrl(number: string): string {
  return `${WHATSAPP_SEND_URL}?phone=${encodeURIComponent(number)}`;
}

export function callCenterUrl(number: string): string {
  return 'tel:' + number;
}
