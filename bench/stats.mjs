// Shared by the runner and the Node benchmarks.
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * A count row of commits: `counts` are `{ name, scale, commits, fewest }`; the row is within its
 * goal only when every path takes no more than its fewest. A reference row has no goal and says
 * what the fewest would add up to.
 */
export function commitCounts(name, heading, counts, { reference = false } = {}) {
  const sum = key => counts.reduce((total, entry) => total + entry[key], 0);
  return {
    name,
    kind: 'count',
    value: sum('commits'),
    goal: reference ? null : sum('fewest'),
    ok: reference || counts.every(entry => entry.commits <= entry.fewest),
    detail: [
      heading,
      ...counts.map(entry => `${entry.name} at ${entry.scale}: ${entry.commits} (${entry.fewest})`),
      ...(reference ? [`fewest ${sum('fewest')} in all`] : []),
    ].join('; '),
  };
}
