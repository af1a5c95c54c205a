/** One question of a help page with its answer; the page that lists them lays them out. */
export class FaqItem {
  constructor(
    readonly question: string,
    readonly answer: string,
  ) {}
}
