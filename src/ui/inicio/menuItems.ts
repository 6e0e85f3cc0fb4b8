import { menuItem as item, type MenuItem } from '../utils/menuItems';

/** The home menu's ten services, in display order. */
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

/** The path of the card-payment page on the utility's web site. */
export const CARTAO_PATH = '/index.php/clientes/pagamento-com-cartao-de-credito';
