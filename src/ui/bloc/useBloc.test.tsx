/*
 * Runs `useBloc` with a real bills controller and repository against a scripted server, inside
 * StrictMode. The server holds its answer back for 30 ms, which leaves time to see the loading
 * text or to unmount first. A small component draws the state as text, and its wrapped controller
 * records what the hook sent, so the tests can check requests, events and closing.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode, type ReactNode } from 'react';
import { Text } from 'react-native';

import { AppProvider } from '../../AppProvider';
import { createFakeServices } from '../../platform/fakes';
import { faturaLiterals, objectText } from '../../models/testing/fixtures';
import { AppRepository } from '../repository/AppRepository';
import {
  json,
  settingsFor,
  startScriptedServer,
  type ScriptedServer,
} from '../repository/testing/scriptedServer';
import {
  FaturasBloc,
  FaturasErrorState,
  FaturasLoadedState,
  LoadFaturasEvent,
} from './faturas/FaturasBloc';
import { useBloc } from './useBloc';

let server: ScriptedServer;
let repository: AppRepository;
/** The controllers that were sent an event (StrictMode may build a spare that never is). */
let used: Set<FaturasBloc>;
let events: number;

beforeEach(async () => {
  server = await startScriptedServer({
    '/resources/data/faturas/1234567': {
      ...json(`[${objectText(faturaLiterals())}]`),
      delayMs: 30,
    },
  });
  repository = new AppRepository(settingsFor(server.url));
  used = new Set();
  events = 0;
});

afterEach(async () => {
  await server.close();
});

function Bills({ matricula }: { matricula: string }) {
  const state = useBloc((r) => {
    const bloc = new FaturasBloc(r, matricula);
    // The original `add` is bound before it is replaced; otherwise the wrapper would call itself
    // without end.
    const add = bloc.add.bind(bloc);
    bloc.add = (event) => {
      used.add(bloc);
      events += 1;
      add(event);
    };
    return bloc;
  }, new LoadFaturasEvent());
  if (state instanceof FaturasLoadedState)
    return <Text>{`${state.faturas.length} fatura(s)`}</Text>;
  if (state instanceof FaturasErrorState) return <Text>{state.message}</Text>;
  return <Text>carregando</Text>;
}

function app(children: ReactNode) {
  return (
    <StrictMode>
      <AppProvider services={createFakeServices()} createRepository={() => repository}>
        {children}
      </AppProvider>
    </StrictMode>
  );
}

it('loads once under StrictMode, redraws on each state and uses the shared client', async () => {
  render(app(<Bills matricula="1234567" />));
  expect(screen.getByText('carregando')).toBeTruthy();
  expect(await screen.findByText('1 fatura(s)')).toBeTruthy();
  expect(server.requests).toHaveLength(1);
  expect(events).toBe(1);
  // Still open, because the second StrictMode mount called off the close that the first unmount
  // had scheduled.
  expect([...used][0].isClosed).toBe(false);
});

it('closes the controller on unmount, so a late answer is dropped', async () => {
  const view = render(app(<Bills matricula="1234567" />));
  // 5 ms falls short of the server's 30 ms delay, so the unmount comes while the load is pending.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 5));
  });
  view.unmount();
  // The hook closes in a microtask, which runs before this zero-delay timer fires.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
  const [bloc] = [...used];
  expect(bloc.isClosed).toBe(true);
  // Outlasts the 30 ms delay, so a late answer would have shown up as a loaded state by now.
  await new Promise((r) => setTimeout(r, 60));
  expect(server.requests).toHaveLength(1);
  expect(bloc.state.constructor.name).toBe('FaturasLoadingState');
});
