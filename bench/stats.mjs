// Shared by the runner and the Node benchmarks.
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * A count row of commits: `counts` are `{ name, scale, commits, fewest }`; the row is within its
 * goal only when every path takes no more than its fewest.
 */
export function commitCounts(name, heading, counts) {
  const sum = key => counts.reduce((total, entry) => total + entry[key], 0);
  return {
    name,
    kind: 'count',
    value: sum('commits'),
    goal: sum('fewest'),
    ok: counts.every(entry => entry.commits <= entry.fewest),
    detail: [
      heading,
      ...counts.map(entry => `${entry.name} at ${entry.scale}: ${entry.commits} (${entry.fewest})`),
    ].join('; '),
  };
}
