import type { Plugin } from 'vite';

/**
 * One module of Ionic's per-component build, such as
 * `@ionic/core/components/ion-content.js`: it defines its element class and exports a
 * function that registers it, and registers nothing on import.
 */
export const IONIC_COMPONENT_MODULE = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[a-z-]+\.js$/;

/** `@ionic/react`'s one module, which wraps every component. */
export const IONIC_REACT_MODULE = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;

/**
 * The wrappers `@ionic/react` builds by hand (page, router outlet, tabs, nav, icon) with
 * calls that carry no purity mark, unlike its generated ones: each call only creates a
 * component or a context.
 */
const UNMARKED_WRAPPER =
  /^(const [\w$]+ = )(createForwardRef|createReactComponent|React\.memo|React\.createContext)\(/gm;

/** Marks the hand-built wrappers of `@ionic/react` as pure calls, as its generated ones are. */
export function markIonicReactWrappersPure(code: string): string {
  return code.replace(UNMARKED_WRAPPER, '$1/*@__PURE__*/ $2(');
}

/**
 * Lets the bundler drop the Ionic components the app never uses. `@ionic/react` imports
 * every component module for its wrappers, and `@ionic/core` does not declare itself free
 * of side effects, so without this all of them stay in the bundle although each wrapper is
 * a pure call that tree shaking removes. Only the component modules are declared free of
 * side effects: the shared chunks they import (configuration, platform set-up) keep theirs.
 */
export function ionicComponentsTreeShaking(): Plugin {
  return {
    name: 'ionic-components-tree-shaking',
    transform: {
      filter: { id: [IONIC_COMPONENT_MODULE, IONIC_REACT_MODULE] },
      handler(code, id) {
        if (IONIC_REACT_MODULE.test(id))
          return { code: markIonicReactWrappersPure(code), map: null };
        return { code, map: null, moduleSideEffects: false };
      },
    },
  };
}
