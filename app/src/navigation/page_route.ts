import type { ReactNode } from 'react';
import { Logger } from '../utils/logging';
import { pathWithoutQuery } from './path_pattern';

/** How a page comes in when it is pushed. */
export type TransitionType =
  'native' | 'nativeModal' | 'inFromLeft' | 'inFromRight' | 'inFromTop' | 'inFromBottom' | 'fadeIn' | 'none';

export const DEFAULT_TRANSITION: TransitionType = 'inFromBottom';
export const DEFAULT_TRANSITION_DURATION_MS = 250;

export interface RouteSettings {
  /** The path the route was pushed with, query included. */
  readonly name: string;
  readonly arguments?: unknown;
}

/** Asked before the page leaves by a back gesture or `maybePop`; false keeps the page. */
export type LeaveGuard = () => boolean | Promise<boolean>;

let nextRouteId = 1;

/**
 * One page on a navigator's stack. `popped` settles with the value the page is popped with, or with
 * undefined when the page leaves any other way (removed, replaced, navigator gone).
 */
export class PageRoute<T = unknown> {
  readonly id = nextRouteId++;
  readonly popped: Promise<T | undefined>;
  private settle!: (result: T | undefined) => void;
  private isSettled = false;
  private readonly guards = new Set<LeaveGuard>();

  constructor(
    readonly settings: RouteSettings,
    readonly build: () => ReactNode,
    readonly transition: TransitionType = DEFAULT_TRANSITION,
    readonly transitionDurationMs: number = DEFAULT_TRANSITION_DURATION_MS,
  ) {
    this.popped = new Promise<T | undefined>((resolve) => {
      this.settle = resolve;
    });
  }

  get name(): string {
    return this.settings.name;
  }

  get isComplete(): boolean {
    return this.isSettled;
  }

  /** Adds a guard asked before the page leaves by a back gesture; returns its removal. */
  addLeaveGuard(guard: LeaveGuard): () => void {
    this.guards.add(guard);
    return () => this.guards.delete(guard);
  }

  /** True when every guard lets the page go; a guard that throws keeps the page. */
  async mayLeave(): Promise<boolean> {
    for (const guard of [...this.guards]) {
      try {
        if (!(await guard())) return false;
      } catch (error) {
        Logger.get('Navigator').warning('a leave guard failed; the page stays', error);
        return false;
      }
    }
    return true;
  }

  /** Settles `popped`; later calls change nothing. */
  complete(result?: T): void {
    if (this.isSettled) return;
    this.isSettled = true;
    this.settle(result);
  }

  toString(): string {
    // A query may carry private data (a payment record), so a printed route shows its path only.
    return `PageRoute(${pathWithoutQuery(this.name)})`;
  }
}
