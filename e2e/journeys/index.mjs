// Every journey, in the order they run (those needing the back end down run last).
import { backendDown } from './splash.mjs';

export const journeys = [backendDown];
