import type { ReactNode } from 'react';
import type { NavigatorState } from './navigator_state';
import {
  DEFAULT_TRANSITION,
  DEFAULT_TRANSITION_DURATION_MS,
  PageRoute,
  type RouteSettings,
  type TransitionType,
} from './page_route';
import {
  addQuery,
  PathPattern,
  pathComponents,
  pathWithoutQuery,
  type RouteParams,
  splitPath,
} from './path_pattern';

/** Builds a page from the parameters of its path. */
export type RouteHandler = (params: RouteParams, settings: RouteSettings) => ReactNode;

interface Definition {
  readonly pattern: PathPattern;
  readonly handler: RouteHandler;
  readonly transitionDurationMs: number;
}

export interface RouteMatch {
  readonly pattern: string;
  readonly params: RouteParams;
}

export interface NavigateOptions {
  /** The transition of this push; the router's default (slide in from the bottom) when absent. */
  readonly transition?: TransitionType;
  readonly transitionDurationMs?: number;
  /** Put the new page in place of the current one. */
  readonly replace?: boolean;
  /** Remove every page below the new one. */
  readonly clearStack?: boolean;
}

/**
 * The app's table of path patterns. Each path is built by the handler of the pattern it matches (a pattern
 * with more literal components wins over one that binds more; among equals the first registered), and every
 * other path by the not-found handler.
 */
export class Router {
  /** The definitions by the number of components their paths have, each list in the order of registration. */
  private readonly definitionsByLength = new Map<number, Definition[]>();
  private readonly patterns = new Set<string>();
  notFoundHandler: RouteHandler | undefined;

  define(pattern: string, handler: RouteHandler, options: { transitionDurationMs?: number } = {}): void {
    if (this.patterns.has(pattern)) {
      throw new Error(`The route "${pattern}" is defined already; each pattern has one handler.`);
    }
    const definition: Definition = {
      pattern: new PathPattern(pattern),
      handler,
      transitionDurationMs: options.transitionDurationMs ?? DEFAULT_TRANSITION_DURATION_MS,
    };
    this.patterns.add(pattern);
    const sameLength = this.definitionsByLength.get(definition.pattern.length);
    if (sameLength) sameLength.push(definition);
    else this.definitionsByLength.set(definition.pattern.length, [definition]);
  }

  /** The pattern a path matches and its parameters, without building anything; undefined when none does. */
  match(path: string): RouteMatch | undefined {
    const found = this.find(path);
    return found && { pattern: found.definition.pattern.pattern, params: found.params };
  }

  /** Builds the route for a push by name (with the default transition). */
  readonly generator = (settings: RouteSettings): PageRoute => this.routeFor(settings, {});

  /**
   * Pushes a path on a navigator and resolves with the value its page pops with (undefined when the page
   * leaves without one). With `replace`, the current page settles with no value.
   */
  navigateTo<T>(
    navigator: NavigatorState,
    path: string,
    options: NavigateOptions = {},
  ): Promise<T | undefined> {
    const route = this.routeFor({ name: path }, options) as PageRoute<T>;
    if (options.clearStack) return navigator.pushAndRemoveUntil(route, () => false);
    if (options.replace) return navigator.pushReplacement(route);
    return navigator.push(route);
  }

  private routeFor(settings: RouteSettings, options: NavigateOptions): PageRoute {
    const found = this.find(settings.name);
    const handler = found?.definition.handler ?? this.notFoundHandler;
    const params: RouteParams = found?.params ?? new Map();
    const duration =
      options.transitionDurationMs ??
      found?.definition.transitionDurationMs ??
      DEFAULT_TRANSITION_DURATION_MS;
    const build = handler
      ? () => handler(params, settings)
      : () => {
          // The message reaches logs and crash reports: it names the path alone, since a query can carry
          // private data (the failed-payment route carries the payment record with its client secret).
          const path = pathWithoutQuery(settings.name);
          throw new Error(`No route matches "${path}" and the router has no not-found handler.`);
        };
    return new PageRoute(settings, build, options.transition ?? DEFAULT_TRANSITION, duration);
  }

  private find(location: string): { definition: Definition; params: RouteParams } | undefined {
    const { path, query } = splitPath(location);
    const given = pathComponents(path);
    // Only a pattern of as many components can match.
    let best: { definition: Definition; params: Map<string, string[]> } | undefined;
    for (const definition of this.definitionsByLength.get(given.length) ?? []) {
      if (best && definition.pattern.literalCount <= best.definition.pattern.literalCount) continue;
      const params = definition.pattern.matchComponents(given);
      if (params) best = { definition, params };
    }
    if (best) addQuery(best.params, query);
    return best;
  }
}
