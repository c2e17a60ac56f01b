/*
 * Keeps one number that starts at 0 and moves by one or by a given amount, with no bounds;
 * `getUid` in the selectors reads it.
 */
import { createSlice, type PayloadAction } from './slice';

export interface CounterState {
  value: number;
}

export const counterSlice = createSlice({
  name: 'counter',
  initialState: { value: 0 } as CounterState,
  reducers: {
    increment(state) {
      state.value += 1;
    },
    decrement(state) {
      state.value -= 1;
    },
    incrementByAmount(state, action: PayloadAction<number>) {
      state.value += action.payload;
    },
  },
});

export const { increment, decrement, incrementByAmount } = counterSlice.actions;
