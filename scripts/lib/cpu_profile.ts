/**
 * What a CPU profile and a trace of a page say: time by function, by trace event, and within
 * each long task. The names are the bundle's, minified; the positions find them in the bundle.
 */
import type { CDPSession } from 'playwright-core';

/**
 * Turns the sampled CPU profile and the trace events of a page into console tables. `trace`
 * collects the events around a piece of work; `summarise` and `summariseTrace` each total one of
 * the two sources, and `longTasks` joins them by time to show what ran inside each long task. The
 * join needs both recordings to share one clock, in microseconds, which the reports divide by 1000
 * to print milliseconds. Nothing is kept between calls.
 */
export interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}
/**
 * `samples[i]` is the id of the node on top of the stack and `timeDeltas[i]` the microseconds
 * since the sample before it, so the two arrays must keep the same length and order.
 */
export interface Profile {
  startTime: number;
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

export function summarise(profile: Profile): void {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const self = new Map<number, number>();
  profile.samples.forEach((id, index) => {
    self.set(id, (self.get(id) ?? 0) + profile.timeDeltas[index] / 1000);
  });
  // Nodes are call paths, so one function can have several; with 3 ms under one caller and 2 ms
  // under another it gets a single row of 5 ms.
  const byFunction = new Map<string, number>();
  for (const [id, ms] of self) {
    const { functionName, url, lineNumber, columnNumber } = byId.get(id)!.callFrame;
    const file = url.split('/').pop() ?? '';
    const name = `${functionName || '(anonymous)'} ${file}:${lineNumber}:${columnNumber}`;
    byFunction.set(name, (byFunction.get(name) ?? 0) + ms);
  }
  const total = [...self.values()].reduce((a, b) => a + b, 0);
  console.log(`CPU profile: ${total.toFixed(0)} ms of samples`);
  for (const [name, ms] of [...byFunction].sort((a, b) => b[1] - a[1]).slice(0, 40)) {
    console.log(`${ms.toFixed(1).padStart(9)} ms  ${name}`);
  }
  // Inclusive time of the heaviest call paths' heads: each node's total with its children.
  const inclusive = new Map<number, number>();
  // Walks down the call tree and remembers each node's sum, so that the loop over all nodes below
  // adds up a subtree just once. A node with 5 ms of its own and one child of 3 ms gives 8.
  const totalOf = (node: ProfileNode): number => {
    const known = inclusive.get(node.id);
    if (known !== undefined) return known;
    const sum =
      (self.get(node.id) ?? 0) +
      (node.children ?? []).reduce((acc, child) => acc + totalOf(byId.get(child)!), 0);
    inclusive.set(node.id, sum);
    return sum;
  };
  const byFunctionInclusive = new Map<string, number>();
  for (const node of profile.nodes) {
    const { functionName, url, lineNumber, columnNumber } = node.callFrame;
    const file = url.split('/').pop() ?? '';
    const name = `${functionName || '(anonymous)'} ${file}:${lineNumber}:${columnNumber}`;
    // Recursion counts once: the outermost frame of a name only.
    byFunctionInclusive.set(name, Math.max(byFunctionInclusive.get(name) ?? 0, totalOf(node)));
  }
  console.log('\nInclusive (largest single call path per function):');
  for (const [name, ms] of [...byFunctionInclusive].sort((a, b) => b[1] - a[1]).slice(0, 40)) {
    console.log(`${ms.toFixed(1).padStart(9)} ms  ${name}`);
  }
}

interface TraceEvent {
  name: string;
  ph: string;
  dur?: number;
  ts: number;
  tid: number;
  cat: string;
}

export async function trace(cdp: CDPSession, body: () => Promise<void>): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) =>
    events.push(...(value as unknown as TraceEvent[])),
  );
  // Registered before tracing ends, so the completion event cannot slip past; buffered events
  // still arrive between `Tracing.end` and that event, and returning earlier would lose them.
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.start', {
    categories: 'toplevel,devtools.timeline,blink.console',
    transferMode: 'ReportEvents',
  });
  await body();
  await cdp.send('Tracing.end');
  await done;
  return events;
}

export function summariseTrace(events: TraceEvent[]): void {
  const totals = new Map<string, { ms: number; count: number; longest: number }>();
  for (const event of events) {
    // Phase X marks an event that carries its own duration. That covers the events nested inside
    // it, so the rows overlap and do not add up to elapsed time.
    if (event.ph !== 'X' || event.dur === undefined) continue;
    const entry = totals.get(event.name) ?? { ms: 0, count: 0, longest: 0 };
    entry.ms += event.dur / 1000;
    entry.count++;
    entry.longest = Math.max(entry.longest, event.dur / 1000);
    totals.set(event.name, entry);
  }
  console.log('\nTrace events (complete events, summed):');
  for (const [name, { ms, count, longest }] of [...totals]
    .sort((a, b) => b[1].ms - a[1].ms)
    .slice(0, 25)) {
    console.log(
      `${ms.toFixed(0).padStart(8)} ms  ×${String(count).padEnd(7)} longest ${longest.toFixed(0)} ms  ${name}`,
    );
  }
}

/** Each task over `overMs`: its heaviest functions by self time, and the browser's own work. */
export function longTasks(profile: Profile, events: TraceEvent[], overMs = 100): void {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parent = new Map<number, number>();
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parent.set(child, node.id);
  // Absolute time of each sample: from a start of 1000, deltas of 200 and 300 give 1200 and 1500.
  const stamps: number[] = [];
  let at = profile.startTime;
  for (const delta of profile.timeDeltas) stamps.push((at += delta));
  const tasks = events
    .filter(
      (event) => event.name === 'ThreadControllerImpl::RunTask' && (event.dur ?? 0) > overMs * 1000,
    )
    .sort((a, b) => a.ts - b.ts);
  // The thread of the earliest long task stands for the main thread; long tasks on other threads
  // are dropped. With no long task this is undefined and nothing is printed.
  const mainTid = tasks[0]?.tid;
  for (const task of tasks.filter((t) => t.tid === mainTid)) {
    const end = task.ts + task.dur!;
    const self = new Map<string, number>();
    // By the first frames of the stack: which entry point the task's time went through.
    const heads = new Map<string, number>();
    profile.samples.forEach((id, index) => {
      if (stamps[index] < task.ts || stamps[index] > end) return;
      const ms = profile.timeDeltas[index] / 1000;
      const leaf = byId.get(id)!.callFrame;
      const name = `${leaf.functionName || '(anon)'}:${leaf.lineNumber}:${leaf.columnNumber}`;
      self.set(name, (self.get(name) ?? 0) + ms);
      const chain: string[] = [];
      // Climbs from the sampled frame to the root; once reversed, the first six names are the
      // outermost ones, so samples deep in different functions still group under a shared entry.
      for (let node: number | undefined = id; node !== undefined; node = parent.get(node)) {
        const frame = byId.get(node)!.callFrame;
        chain.push(`${frame.functionName || '(anon)'}:${frame.lineNumber}:${frame.columnNumber}`);
      }
      const head = chain.reverse().slice(0, 6).join(' > ');
      heads.set(head, (heads.get(head) ?? 0) + ms);
    });
    console.log(
      `\nTask ${(task.dur! / 1000).toFixed(0)} ms at ${((task.ts - tasks[0].ts) / 1000).toFixed(0)} ms`,
    );
    for (const [name, ms] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 12)) {
      console.log(`  ${ms.toFixed(0).padStart(6)} ms  ${name}`);
    }
    const inside = new Map<string, number>();
    for (const event of events) {
      if (event.tid !== mainTid || event.ph !== 'X' || event.ts < task.ts || event.ts > end)
        continue;
      // The task itself starts inside its own window and would otherwise head the list with its
      // whole length.
      if (event.name.includes('RunTask')) continue;
      inside.set(event.name, (inside.get(event.name) ?? 0) + (event.dur ?? 0) / 1000);
    }
    console.log(
      '  trace: ' +
        [...inside]
          .sort((a, b) => b[1] - a[1])
          .slice(0, 8)
          .map(([n, ms]) => `${n} ${ms.toFixed(0)}`)
          .join(', '),
    );
    for (const [name, ms] of [...heads].sort((a, b) => b[1] - a[1]).slice(0, 6)) {
      console.log(`  ${ms.toFixed(0).padStart(6)} ms  ${name}`);
    }
  }
}
