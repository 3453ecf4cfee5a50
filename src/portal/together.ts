// The host answers each call in a task of its own. What the views are told of answers that
// arrive together is gathered into one task, so they draw in one commit rather than one each.
let told: Array<() => void> = [];

/** Runs `tell` in the next task that tells the views of the answers arrived so far. */
export function tellTogether(tell: () => void): void {
  told.push(tell);
  if (told.length === 1) {
    setTimeout(() => {
      const due = told;
      told = [];
      due.forEach(run => run());
    }, 0);
  }
}
