// Every journey, in the order they run (those needing the back end down run last).
import { badge } from './badge.mjs';
import { firstStart, logout, rememberedLogin, unknownCpf } from './login.mjs';
import { payment, pixFault } from './payment.mjs';
import { backendDown } from './splash.mjs';

export const journeys = [
  firstStart,
  payment,
  pixFault,
  rememberedLogin,
  logout,
  badge,
  unknownCpf,
  backendDown,
];
