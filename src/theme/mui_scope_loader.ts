/**
 * The loader of the toolkit's theme scope (mui_scope.tsx), kept apart from it so that the
 * first screen can name it without taking the toolkit along: the scope's script is fetched
 * the first time a page, an outlet or a block asks, once for all of them.
 */
import { createElement, useEffect, useState, type ComponentType, type ReactNode } from 'react';

export type MuiScope = ComponentType<{ children?: ReactNode }>;

let scope: Promise<MuiScope> | undefined;
let loaded: MuiScope | undefined;

/** The scope, loading its script the first time. */
export function loadMuiScope(): Promise<MuiScope> {
  scope ??= import('./mui_scope').then(
    (m) => (loaded = m.default),
    (e: unknown) => {
      // Asked again next time: the network may be back.
      scope = undefined;
      throw e;
    },
  );
  return scope;
}

/** The scope if its script has come, else undefined. */
export function loadedMuiScope(): MuiScope | undefined {
  return loaded;
}

/**
 * `children` drawn inside the toolkit's scope: at once when its script has come, else as
 * soon as it has (nothing is drawn before). For the outlets and blocks that draw the
 * toolkit's components over a first screen drawn without it.
 */
export function MuiIsland({ children }: { children?: ReactNode }): ReactNode {
  const [Scope, setScope] = useState<MuiScope | undefined>(loadedMuiScope);
  useEffect(() => {
    if (Scope) return;
    let live = true;
    loadMuiScope().then(
      (s) => live && setScope(() => s),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [Scope]);
  return Scope ? createElement(Scope, null, children) : null;
}
