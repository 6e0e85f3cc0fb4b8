// The tracking list and a request in full: the request's parts.
// Fetched together in the browser (one chunk); see the route table.
export { AcompanharServicos } from '../AcompanharServicos';
export { DetalhesAcompanharServicos } from '../DetalhesAcompanharServicos';
