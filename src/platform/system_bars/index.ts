export interface SystemBarsPort {
  /** Hides the status and navigation bars; a swipe from the edge shows them for a moment. */
  hide(): void;
  /** Shows both bars again, the app drawn edge to edge behind them. */
  restore(): void;
}

export { systemBars } from './system_bars';
