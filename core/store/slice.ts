/*
 * Slices without a draft library: the store's reducers set whole fields of their slice, so a
 * shallow copy of the slice is all a reducer needs to "mutate". Nested records are replaced, never
 * changed in place. This keeps the toolkit and its draft library out of the app's start.
 */

export interface PayloadAction<P = undefined, T extends string = string> {
  type: T;
  payload: P;
}

export type AnyAction = { type: string; payload?: unknown };

/** A case reducer changes the fields of its copy of the slice (or returns a new slice). */
type CaseReducer<S, P> = (state: S, action: PayloadAction<P>) => S | void;

type PayloadOf<R> = R extends (state: never) => unknown
  ? undefined
  : R extends (state: never, action: PayloadAction<infer P>) => unknown
    ? P
    : undefined;

export interface ActionCreator<P> {
  (...payload: P extends undefined ? [payload?: P] : [payload: P]): PayloadAction<P>;
  type: string;
  match(action: unknown): action is PayloadAction<P>;
}

export interface Slice<S, R extends Record<string, CaseReducer<S, never>>> {
  name: string;
  reducer: (state: S | undefined, action: AnyAction) => S;
  actions: { [K in keyof R]: ActionCreator<PayloadOf<R[K]>> };
  getInitialState: () => S;
}

function actionCreator<P>(type: string): ActionCreator<P> {
  const match = (action: unknown): action is PayloadAction<P> =>
    typeof action === 'object' && action !== null && (action as { type?: unknown }).type === type;
  return Object.assign((payload?: P) => ({ type, payload: payload as P }), { type, match });
}

/** The same slice object when no field changed, so that readers of the store see no change. */
function sameFields<S extends object>(a: S, b: S): boolean {
  const keys = Object.keys(a) as (keyof S)[];
  return keys.length === Object.keys(b).length && keys.every((k) => a[k] === b[k]);
}

export function createSlice<S extends object, R extends Record<string, CaseReducer<S, never>>>(options: {
  name: string;
  initialState: S;
  reducers: R;
}): Slice<S, R> {
  const { name, initialState, reducers } = options;
  const byType = new Map<string, CaseReducer<S, unknown>>();
  const actions = {} as Record<string, ActionCreator<unknown>>;
  for (const key of Object.keys(reducers)) {
    const type = `${name}/${key}`;
    byType.set(type, reducers[key] as CaseReducer<S, unknown>);
    actions[key] = actionCreator(type);
  }
  // Frozen as the toolkit's slices were: a write outside a reducer fails instead of going unseen.
  const frozen = (s: S): S => Object.freeze(s);
  const start = frozen({ ...initialState });
  return {
    name,
    getInitialState: () => start,
    actions: actions as Slice<S, R>['actions'],
    reducer(state = start, action) {
      const caseReducer = byType.get(action.type);
      if (!caseReducer) return state;
      const copy = { ...state };
      const returned = caseReducer(copy, action as PayloadAction<unknown>);
      const next = returned === undefined ? copy : returned;
      return sameFields(next, state) ? state : frozen(next);
    },
  };
}
