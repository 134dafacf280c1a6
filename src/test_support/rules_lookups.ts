/**
 * The document lookups (`get`, `getAfter`, `exists`, `existsAfter`) that firestore.rules make at
 * most for one allowed write, read from the rules' own text: each `allow` is followed through the
 * functions it calls, a conditional costing its dearer branch and every other term counted as
 * if evaluated, since production counts what it evaluates and a commit must fit in any case.
 */

const LOOKUP_CALLS = new Set(['get', 'getAfter', 'exists', 'existsAfter']);

type Token = { kind: 'name' | 'text' | 'mark'; value: string };

function tokens(source: string): Token[] {
  const found: Token[] = [];
  const pattern =
    /\s+|\/\/[^\n]*|\/\*[\s\S]*?\*\/|'(?:\\.|[^'\\])*'|"(?:\\.|[^"\\])*"|([A-Za-z_$][\w$]*)|(\S)/g;
  for (const match of source.matchAll(pattern)) {
    if (match[1] !== undefined) found.push({ kind: 'name', value: match[1] });
    else if (match[2] !== undefined) found.push({ kind: 'mark', value: match[2] });
    else if (/^['"]/.test(match[0])) found.push({ kind: 'text', value: match[0] });
  }
  return found;
}

const OPENERS: Record<string, string> = { '(': ')', '[': ']', '{': '}' };

/** The index of the token that closes the bracket opened at `start`. */
function closing(list: readonly Token[], start: number): number {
  let depth = 0;
  for (let i = start; i < list.length; i++) {
    const { kind, value } = list[i];
    if (kind !== 'mark') continue;
    if (value in OPENERS) depth++;
    else if (value === ')' || value === ']' || value === '}') depth--;
    if (depth === 0) return i;
  }
  throw new Error('unbalanced brackets in the rules');
}

/** The positions of `marks` at the top level of `list`, outside every bracket. */
function topLevel(list: readonly Token[], marks: readonly string[]): number[] {
  const at: number[] = [];
  for (let i = 0; i < list.length; i++) {
    const { kind, value } = list[i];
    if (kind === 'mark' && value in OPENERS) i = closing(list, i);
    else if (kind === 'mark' && marks.includes(value)) at.push(i);
  }
  return at;
}

function splitAt(list: readonly Token[], mark: string): Token[][] {
  const parts: Token[][] = [];
  let from = 0;
  for (const at of topLevel(list, [mark])) {
    parts.push(list.slice(from, at));
    from = at + 1;
  }
  parts.push(list.slice(from));
  return parts;
}

interface RulesFunction {
  /** The expressions of its `let`s and of its `return`. */
  expressions: Token[][];
}

export interface WriteRule {
  /** The match path as written, e.g. "/tips/{tip}". */
  match: string;
  operation: 'create' | 'update' | 'delete';
  lookups: number;
}

/** Every write that firestore.rules allow, with the lookups that allowing it takes at most. */
export function writeRuleLookups(rules: string): WriteRule[] {
  const list = tokens(rules);
  const functions = new Map<string, RulesFunction>();
  const allows: { match: string; operations: string[]; condition: Token[] }[] = [];
  const matches: string[] = [];
  const ends: number[] = [];

  for (let i = 0; i < list.length; i++) {
    while (ends.length > 0 && i > ends[ends.length - 1]) {
      ends.pop();
      matches.pop();
    }
    const { kind, value } = list[i];
    if (kind !== 'name') continue;
    if (value === 'function') {
      const name = list[i + 1].value;
      const bodyStart = closing(list, i + 2) + 1;
      const bodyEnd = closing(list, bodyStart);
      const statements = splitAt(list.slice(bodyStart + 1, bodyEnd), ';').filter((s) => s.length);
      const expressions = statements.map((statement) =>
        statement[0].value === 'let' ? statement.slice(3) : statement.slice(1),
      );
      if (functions.has(name)) throw new Error(`the rules define ${name} twice`);
      functions.set(name, { expressions });
      i = bodyEnd;
    } else if (value === 'match') {
      // A path's wildcards are braces too, each right after a "/": the body's brace is not.
      const bodyStart = list.findIndex(
        (token, at) => at > i && token.value === '{' && list[at - 1].value !== '/',
      );
      matches.push(
        list
          .slice(i + 1, bodyStart)
          .map((token) => token.value)
          .join(''),
      );
      ends.push(closing(list, bodyStart));
      i = bodyStart;
    } else if (value === 'allow') {
      const end = list.findIndex((token, at) => at > i && token.value === ';');
      const colon = list.findIndex((token, at) => at > i && at < end && token.value === ':');
      // "allow get;" has no condition, and so no lookup.
      const operations = list
        .slice(i + 1, colon < 0 ? end : colon)
        .filter((token) => token.kind === 'name')
        .map((token) => token.value);
      const condition =
        colon >= 0 && list[colon + 1]?.value === 'if' ? list.slice(colon + 2, end) : [];
      allows.push({ match: matches.join(''), operations, condition });
      i = end;
    }
  }

  const functionCost = new Map<string, number>();
  const costOfFunction = (name: string): number => {
    const known = functionCost.get(name);
    if (known !== undefined) return known;
    const found = functions.get(name)!;
    const total = found.expressions.reduce((sum, expression) => sum + cost(expression), 0);
    functionCost.set(name, total);
    return total;
  };

  function cost(expression: readonly Token[]): number {
    const [question] = topLevel(expression, ['?']);
    if (question !== undefined) {
      // The ":" that closes this "?", past any conditional nested in its branch.
      let open = 0;
      const colon = topLevel(expression, ['?', ':']).find((at) => {
        if (at <= question) return false;
        if (expression[at].value === '?') open++;
        else if (open === 0) return true;
        else open--;
        return false;
      })!;
      return (
        cost(expression.slice(0, question)) +
        Math.max(cost(expression.slice(question + 1, colon)), cost(expression.slice(colon + 1)))
      );
    }
    let total = 0;
    for (let i = 0; i < expression.length; i++) {
      const token = expression[i];
      if (token.kind !== 'mark' || !(token.value in OPENERS)) continue;
      const end = closing(expression, i);
      const inner = expression.slice(i + 1, end);
      total += splitAt(inner, ',').reduce((sum, part) => sum + cost(part), 0);
      const callee = expression[i - 1];
      const isMethod = expression[i - 2]?.value === '.';
      if (token.value === '(' && callee?.kind === 'name' && !isMethod) {
        if (LOOKUP_CALLS.has(callee.value)) total += 1;
        else if (functions.has(callee.value)) total += costOfFunction(callee.value);
      }
      i = end;
    }
    return total;
  }

  return allows.flatMap(({ match, operations, condition }) =>
    operations
      .flatMap((operation) =>
        operation === 'write' ? ['create', 'update', 'delete'] : [operation],
      )
      .filter((operation): operation is WriteRule['operation'] =>
        ['create', 'update', 'delete'].includes(operation),
      )
      .map((operation) => ({ match, operation, lookups: cost(condition) })),
  );
}
