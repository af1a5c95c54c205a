/** A measured ratio against its goal (at most `goal`), as the benchmarks print it. */
export function againstGoal(ratio: number, goal: number, unit = ''): string {
  return `${ratio.toFixed(2)}${unit} (goal: at most ${goal}${unit}) -> ${ratio <= goal ? 'met' : 'NOT met'}`;
}
