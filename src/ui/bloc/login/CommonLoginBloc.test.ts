/*
 * Exercises the login form controller without rendering a form: events go in through `add`, and
 * the results are read from `state` or collected by a subscriber. No test awaits anything, because
 * the controller reduces the event and calls its listeners before `add` returns.
 */
import { CommonLoginBloc } from './CommonLoginBloc';
import {
  CommonLoginCnpjChanged,
  CommonLoginPasswordChanged,
  CommonLoginUsernameChanged,
} from './CommonLoginEvent';
import { CommonLoginState } from './CommonLoginState';
import { InitialFormStatus } from './FormSubmissionStatus';

describe('CommonLoginBloc', () => {
  it('starts empty with the initial status', () => {
    const { state } = new CommonLoginBloc();
    expect([state.username, state.matricula, state.cnpj]).toEqual(['', '', '']);
    expect(state.formStatus).toBeInstanceOf(InitialFormStatus);
  });

  it('turns each event into exactly one new state that changes only its field', () => {
    const bloc = new CommonLoginBloc();
    const seen: CommonLoginState[] = [];
    bloc.subscribe((s) => seen.push(s));
    const status = bloc.state.formStatus;

    bloc.add(new CommonLoginUsernameChanged('123.4'));
    bloc.add(new CommonLoginPasswordChanged('10234561'));
    bloc.add(new CommonLoginCnpjChanged('41.728'));
    // The same text again: an event that changes nothing must still publish, so four events give
    // four states.
    bloc.add(new CommonLoginCnpjChanged('41.728'));

    expect(seen).toHaveLength(4);
    // A Set compares objects by identity, so size 4 proves separate instances although the last
    // two hold equal fields.
    expect(new Set(seen).size).toBe(4);
    expect(seen.map((s) => [s.username, s.matricula, s.cnpj])).toEqual([
      ['123.4', '', ''],
      ['123.4', '10234561', ''],
      ['123.4', '10234561', '41.728'],
      ['123.4', '10234561', '41.728'],
    ]);
    expect(seen.every((s) => s.formStatus === status)).toBe(true);
  });

  it('copyWith keeps the fields given as null or not given, and takes the empty text', () => {
    const state = new CommonLoginState({ username: 'u', matricula: 'm', cnpj: 'c' });
    // `null` and the omitted `matricula` fall back through `??`, while '' is not nullish and so
    // replaces 'c'.
    const next = state.copyWith({ username: null, cnpj: '' });
    expect([next.username, next.matricula, next.cnpj]).toEqual(['u', 'm', '']);
    expect(next.formStatus).toBe(state.formStatus);
    expect(next).not.toBe(state);
  });

  it('publishes nothing after close', () => {
    const bloc = new CommonLoginBloc();
    const listener = jest.fn();
    bloc.subscribe(listener);
    bloc.close();
    bloc.add(new CommonLoginPasswordChanged('1'));
    expect(listener).not.toHaveBeenCalled();
    expect(bloc.state.matricula).toBe('');
  });
});
