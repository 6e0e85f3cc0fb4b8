// The properties list and the home menu: the feature tour, the customer's name fitted to the screen.
// Fetched together in the browser (one chunk); see the route table.
export { Inicio } from '../Inicio';
export { Matriculas } from '../Matriculas';
