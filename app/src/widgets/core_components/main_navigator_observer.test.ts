/*
 * Checks what the observer logs for each change of the stack and which route it reports as being
 * on top. A real NavigatorState is driven directly, without rendering, and the tests read the
 * observer's state and the captured log right after each step.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { NavigatorState } from '../../navigation/navigator_state.ts';
import { PageRoute } from '../../navigation/page_route.ts';
import { MainNavigatorObserver } from './main_navigator_observer.ts';
import { recordLogs } from './testing_logs.ts';

let logs: ReturnType<typeof recordLogs>;
beforeEach(() => {
  logs = recordLogs('MainNavigatorObserver');
});
afterEach(() => logs.stop());

function navigatorWith(observer: MainNavigatorObserver): NavigatorState {
  const navigator = new NavigatorState({
    onGenerateRoute: (settings) => new PageRoute(settings, () => null),
    observers: [observer],
  });
  navigator.attach();
  return navigator;
}

describe('MainNavigatorObserver', () => {
  test('logs each change by path only and follows the route on top', () => {
    const observer = new MainNavigatorObserver();
    const navigator = navigatorWith(observer);
    // The first route is already in place here, which is why the list starts with "/" and the log
    // with a push from null.
    const seen = [observer.currentRoute];
    void navigator.pushNamed('/esos/resolve-payment?payment=secret-token');
    seen.push(observer.currentRoute);
    navigator.pop();
    seen.push(observer.currentRoute);
    void navigator.pushReplacementNamed('/home');
    seen.push(observer.currentRoute);
    // The predicate keeps no route, so "/home" is removed with nothing below it and the new page
    // is then pushed onto an empty stack: the last two log lines.
    void navigator.pushNamedAndRemoveUntil('/dashcam-scan', () => false);
    seen.push(observer.currentRoute);

    expect(seen).toEqual(['/', '/esos/resolve-payment?payment=secret-token', '/', '/home', '/dashcam-scan']);
    // The signs tell the changes apart: -> is a push, <- a pop with the uncovered route on the
    // left, => a replacement, and !! a removal with the route below on the right.
    expect(logs.messages).toEqual([
      'null -> /',
      '/ -> /esos/resolve-payment',
      '/ <- /esos/resolve-payment',
      '/ => /home',
      '/home !! null',
      'null -> /dashcam-scan',
    ]);
    expect(logs.messages.join('\n')).not.toContain('secret');
  });

  test('when the route on top is removed, the one below it is on top; a removal below changes nothing', () => {
    const observer = new MainNavigatorObserver();
    const navigator = navigatorWith(observer);
    void navigator.pushNamed('/home');
    void navigator.pushNamed('/alexa-settings');
    // removeRoute takes the route object, not its name, so both are picked up while they are still
    // in the stack.
    const [, home, settings] = navigator.routes;
    navigator.removeRoute(home);
    expect(observer.currentRoute).toBe('/alexa-settings');
    navigator.removeRoute(settings);
    expect(observer.currentRoute).toBe('/');
    expect(logs.messages.slice(-2)).toEqual(['/home !! /', '/alexa-settings !! /']);
  });

  test('still tells route-aware views when their page is covered and shown again', () => {
    const observer = new MainNavigatorObserver();
    const navigator = navigatorWith(observer);
    const calls: string[] = [];
    // The subscription is tied to the route on top at this moment, "/", so pushing "/home" covers
    // it and the pop shows it again.
    observer.subscribe(
      { didPushNext: () => calls.push('covered'), didPopNext: () => calls.push('shown again') },
      navigator.current,
    );
    void navigator.pushNamed('/home');
    navigator.pop();
    expect(calls).toEqual(['covered', 'shown again']);
  });
});
