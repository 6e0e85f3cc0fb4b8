// The bills and the PIX bills: the bill card, its waves and the document download.
// Fetched together in the browser (one chunk); see the route table.
export { Faturas } from '../Faturas';
export { FaturasPix } from '../FaturasPix';
