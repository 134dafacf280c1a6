/** The command line of `npm run tips`: parses it, prints the help and runs one command. */
import { parseArgs, type ParseArgsOptionsConfig } from 'node:util';

import { DEMO_PROJECT_ID } from '../../src/firebase/firestore';
import { type AccountCommand, runAccountCommand } from './accounts';
import type { Target } from './firestore_target';
import { TargetError } from './firestore_target';
import type { Output } from './output';
import { pull } from './pull';
import { push } from './push';
import { settle } from './settle';
import { installedVersion } from '../../src/config/app_identity';
import { reportLines, validateFile } from './validate';

/**
 * The list that both the type and the run-time check rest on: `as const` keeps the names as
 * literals, so `Command` is their union and `isCommand` searches the same array. A new name here
 * also needs an entry in USAGE, HELP and ALLOWED, which the compiler demands through their
 * `Record<Command, …>` types, and a case in `runCommand`.
 */
const COMMANDS = ['validate', 'push', 'settle', 'pull', 'grant', 'revoke', 'operators'] as const;
type Command = (typeof COMMANDS)[number];

/**
 * Each line serves twice: it heads the command's text in HELP, and `runTips` prints it after a
 * UsageError that carries that command.
 */
const USAGE: Record<Command, string> = {
  validate: 'npm run tips -- validate FILE',
  push: 'npm run tips -- push FILE (--emulator HOST:PORT | --project ID) [--dry-run] [--migrate]',
  settle: 'npm run tips -- settle FILE (--emulator HOST:PORT | --project ID) [--dry-run]',
  pull: 'npm run tips -- pull (--emulator HOST:PORT | --project ID) --out FILE',
  grant: 'npm run tips -- grant EMAIL (--auth-emulator HOST:PORT | --project ID)',
  revoke: 'npm run tips -- revoke EMAIL (--auth-emulator HOST:PORT | --project ID)',
  operators: 'npm run tips -- operators (--auth-emulator HOST:PORT | --project ID)',
};

/**
 * Put as it stands into MAIN_HELP and into the help of push, settle and pull, so its own
 * indentation has to line up with the `--dry-run` and `--out` lines that follow it there.
 */
const TARGET_HELP = `  --emulator HOST:PORT  a Firestore emulator (project ${DEMO_PROJECT_ID}, which the app reads)
  --project ID          a Firebase project, reached with the service-account key file that
                        GOOGLE_APPLICATION_CREDENTIALS names; FIRESTORE_EMULATOR_HOST must be unset.
                        The key writes with the Admin SDK, which bypasses firestore.rules: the
                        tool holds each write to the rules' time lock itself, by the server's
                        clock, and refuses what the rules would`;

/**
 * Kept apart from TARGET_HELP because the account commands take another emulator flag and require
 * another environment variable to be unset.
 */
const ACCOUNTS_TARGET_HELP = `  --auth-emulator HOST:PORT  an Authentication emulator (project ${DEMO_PROJECT_ID})
  --project ID               a Firebase project, reached with the service-account key file that
                             GOOGLE_APPLICATION_CREDENTIALS names; FIREBASE_AUTH_EMULATOR_HOST
                             must be unset`;

const ACCOUNTS_HELP = `An operator signs in with an e-mail and a password, and may write the tips and admin/admin
only while the account carries the claim operator: true.`;

/**
 * The template is filled in while the module loads, so the two target texts have to be declared
 * above it; moving them below would throw on import.
 */
const MAIN_HELP = `usage: npm run tips -- <command> [options]

Checks, writes and reads the documents that the MERIDEX app shows, and says who may write them.

commands:
  validate FILE   check a data file against what the app reads
  push FILE       validate a data file, then write its documents to Firestore
  settle FILE     settle the tips of a day from a results file (football-data CSV)
  pull            read the documents from Firestore back into a data file
  grant EMAIL     let the operator's account of EMAIL write
  revoke EMAIL    take that right away again, and sign the account out
  operators       list the accounts that may write

where push, settle and pull go, one of:
${TARGET_HELP}

where grant, revoke and operators go, one of:
${ACCOUNTS_TARGET_HELP}

A data file is { "admin": {…} | null, "tips": [ {…} ], "tips3": [ {…} ] }.
npm run tips -- <command> --help explains a command.
Exit codes: 0 done, 1 errors found or a failed read or write, 2 a mistake on the command line.`;

/**
 * `installedVersion` and the shared texts are put in once, at load. `runTips` prints an entry
 * whole, both for `help push` and for `push --help`.
 */
const HELP: Record<Command, string> = {
  validate: `usage: ${USAGE.validate}

Checks FILE the way the app reads it and Firestore's rules accept it:
  - its shape: the top-level keys, each document an object, a text "id" without "/", a "date"
    as ISO-8601 with an offset or { "seconds": n, "nanoseconds": n };
  - every tip: "categoryIndex" an integer naming a category (in "tips" also a category's index
    + 12); "date" a timestamp; "team1", "team2", "league", "time", "win" texts; "team1Score" and
    "team2Score" present; "ratio" a number or a decimal text; "isFinished" a boolean; "isWin" a
    boolean, null or absent; in "tips3", "version" a number; no other key; no "id" twice in a
    collection;
  - "admin": "rateOpen" and "isTelegramOpen" booleans, "version" and "telegramLink" texts, each
    key present, null allowed, no other key; "telegramLink" an https:// link or one without a
    scheme (such as t.me/…), never javascript:, data: or another scheme;
  - every text at most 200 characters.

Each problem is one line naming the document (collection[position] and its id), the key, the
value found and what was expected. The errors come first, then the warnings, then a summary.

An error is what the app would leave out or misread, or what the rules refuse; it stops a
push. A warning is allowed but probably not meant:
  - "admin": null. The app starts without its configuration document, but then offers no
    rating prompt, no Telegram link and no update dialog; a push leaves admin/admin as it is.
  - a "tips3" version above ${installedVersion}: this version of the app hides the tip.
  - a category that the home screen does not list.
  - an admin "version" other than "${installedVersion}": the app offers its users an update.
  - a date finer than a microsecond, which Firestore drops.

Exit code 0 when there is no error, 1 otherwise.`,
  push: `usage: ${USAGE.push}

Validates FILE first (see validate --help) and writes nothing when it has an error. Then sets
admin/admin (unless "admin" is null) and every tip, dates as Firestore timestamps. A document with
an "id" replaces the one of that id; one without gets a new id on every push. Push never deletes.
Each document it sets goes with an entry in "audit", in the same transaction: the document
before and after, and the key's service account as the writer. A document already stored exactly
so is left alone, so pushing the same file twice changes nothing and logs nothing. Documents go
250 at a time; if a transaction fails, the ones before it stay written.

A tip's record is kept as the rules keep it: a new tip is published before its kick-off, with
no result; once kicked off, only its scores and its result change. Push refuses any other
change, one line per document, and then writes nothing.

${TARGET_HELP}
  --dry-run             validate and list what would be written (counts and ids per
                        collection), and what the time lock would refuse, read against what is
                        stored; write nothing
  --migrate             import history: tips not stored yet whose kick-off has passed too,
                        each with an audit entry that says it came from a migration ("source":
                        "migration"); stored tips keep the time lock`,
  settle: `usage: ${USAGE.settle}

Reads FILE, a results file in either football-data layout, found by its header: Date, HomeTeam,
AwayTeam, FTHG and FTAG, with HTHG and HTAG where the half-time score is given; or Date, Home,
Away, HG and AG. The columns may come in any order, among others. Dates are dd/mm/yyyy, dd/mm/yy
(20yy) or yyyy-mm-dd. A file with no header, a missing column, a quote left open or a score that
is not a number is refused in one line naming the line, and nothing is written.

Each row is matched to every tip of its day on London's clocks (football-data's days, wherever
this computer is), both collections, whose "team1" and "team2" are its home and away teams;
case, accents and the spaces around a name do not count, nothing else is overlooked. Each tip is settled by its own market. Then the plan is shown, and written:
  - settled: the score, "isFinished" true and the result that the tip's market gives
    ("Over 2.5" at 3-1: won). Markets read: the match result, double chance (1X, Home or Draw),
    over/under, a team's goals and a half's goals on half-goal lines (Over 2.5, Home Over 1.5,
    HT Over 0.5, 2nd half over 0.5), BTTS, a correct score, win to nil, odd or even, the
    half-time result (HT Draw) and half-time/full-time (HT 1 / FT 1) where the half-time score
    is given, and combinations of these joined by &, + or "and" (Home Win & Over 2.5);
  - score only: a market not read (Draw No Bet, a handicap, a whole-goal or Asian line, cards,
    corners, players, a half-time market without the half-time score): the scores are filled,
    the tip stays pending and its result is yours to give;
  - settled already with another score: the file contradicts the stored score; left alone;
  - not kicked off yet: left alone;
  - unmatched rows: no tip of that day has those teams;
  - ambiguous rows: the file names the same match twice on one day; none of its tips is touched;
  - already settled: left alone.
Only "team1Score", "team2Score", "isFinished" and "isWin" change, each tip with its entry in
"audit", 250 tips a transaction. Settling the same file again changes nothing.

${TARGET_HELP}
  --dry-run             show the plan; write nothing`,
  pull: `usage: ${USAGE.pull}

Reads admin/admin ("admin": null when it is absent), "tips" and "tips3" into FILE, replacing it:
each document with its "id", timestamps as { "seconds", "nanoseconds" } so that nothing is lost,
keys sorted, indented JSON. Then validates FILE and prints the summary.
Preview the file in the app with: npm run web -- --data FILE

${TARGET_HELP}
  --out FILE            the data file to write`,
  grant: `usage: ${USAGE.grant}

${ACCOUNTS_HELP}

Sets the claim on the account of EMAIL, which must exist (created in the Firebase console, or on
an emulator by a sign-up). The account holds it from its next token: at its next sign-in, or
within the hour.

${ACCOUNTS_TARGET_HELP}`,
  revoke: `usage: ${USAGE.revoke}

${ACCOUNTS_HELP}

Clears the claim on the account of EMAIL and revokes its refresh tokens, so that it gets no new
token; the token it holds, if any, runs out within the hour.

${ACCOUNTS_TARGET_HELP}`,
  operators: `usage: ${USAGE.operators}

${ACCOUNTS_HELP}

Lists the accounts that hold the claim, one a line (e-mail and uid), then their number.

${ACCOUNTS_TARGET_HELP}`,
};

/**
 * Marks a mistake on the command line, as opposed to a failed run: `runTips` recognises the class,
 * prints the usage and returns 2.
 */
class UsageError extends Error {
  override name = 'UsageError';
  /**
   * `command` is left out while no valid command is known, as for an empty command line or a
   * misspelt name; `runTips` then prints the general usage in place of that command's own line.
   */
  constructor(
    message: string,
    readonly command?: Command,
  ) {
    super(message);
  }
}

type ValueFlag = 'emulator' | 'auth-emulator' | 'project' | 'out';
type Flag = ValueFlag | 'dry-run' | 'migrate';
/**
 * `parseArguments` declares these to parseArgs as booleans and the other flags as strings. A new
 * switch belongs both here and in `Flag`: missing here, it would swallow the argument after it as
 * its value.
 */
const SWITCHES: readonly Flag[] = ['dry-run', 'migrate'];

/**
 * Read in two places: `parseArguments` refuses a flag that is not in the command's list, so
 * `settle FILE --migrate` is an unknown option, and `targetOf` learns from it which emulator flag
 * the command uses.
 */
const ALLOWED: Record<Command, readonly Flag[]> = {
  validate: [],
  push: ['emulator', 'project', 'dry-run', 'migrate'],
  settle: ['emulator', 'project', 'dry-run'],
  pull: ['emulator', 'project', 'out'],
  grant: ['auth-emulator', 'project'],
  revoke: ['auth-emulator', 'project'],
  operators: ['auth-emulator', 'project'],
};

interface Arguments {
  positional: string[];
  /**
   * A flag that was not given is undefined. One that was given is a non-empty text, since
   * `parseArguments` refuses an empty value, so callers test against undefined alone.
   */
  values: Partial<Record<ValueFlag, string>>;
  dryRun: boolean;
  migrate: boolean;
}

/**
 * Reads the flags that `command` takes. parseArgs runs leniently, and its tokens are checked here
 * one by one, so that the first wrong argument is named in this tool's words, as typed.
 */
function parseArguments(command: Command, argv: readonly string[]): Arguments {
  const allowed = ALLOWED[command];
  // Builds the parseArgs options from the command's own flags. For push that makes `emulator` and
  // `project` strings, `dry-run` and `migrate` booleans.
  const options: ParseArgsOptionsConfig = Object.fromEntries(
    allowed.map((flag) => [flag, { type: SWITCHES.includes(flag) ? 'boolean' : 'string' }]),
  );
  // With `strict: false` parseArgs lets unknown and incomplete flags through where it would
  // otherwise throw its own errors. That leaves the loop below as the one check on them: `values`
  // must not be used before the loop has finished.
  const { values, positionals, tokens } = parseArgs({
    args: [...argv],
    options,
    strict: false,
    allowPositionals: true,
    tokens: true,
  });
  // Holds the flags that take a value, not the switches, so `--dry-run --dry-run` passes while a
  // second `--project` does not.
  const seen = new Set<string>();
  for (const token of tokens) {
    // The token's index points into argv, which gives back the whole argument as typed: for
    // `--projct=abc` the message shows just that, where `token.name` would hold only `projct`.
    const argument = argv[token.index];
    // A lone "-" or "--" is no argument of this tool: both read as flags it does not know.
    if (token.kind === 'positional' && !token.value.startsWith('-')) continue;
    // Three things end up here: a flag the command does not take, a lone "-", which parseArgs
    // reports as a positional, and "--", which has a token kind of its own. The cast widens the
    // array because `includes` on `Flag[]` does not accept an arbitrary string.
    if (token.kind !== 'option' || !(allowed as readonly string[]).includes(token.name)) {
      throw new UsageError(`unknown option ${argument}`, command);
    }
    const flag = `--${token.name}`;
    if (SWITCHES.includes(token.name as Flag)) {
      // Lenient parsing would store `--dry-run=true` as the text "true". The `=== true` test at
      // the end would then read it as not given, and a push meant as a rehearsal would write.
      if (token.value !== undefined) throw new UsageError(`${flag} takes no value`, command);
      continue;
    }
    // The value is undefined when the flag is the last argument, and empty for `--project=`. In
    // the first case parseArgs stores `true` in `values`, which must not pass for a text.
    if (token.value === undefined || token.value === '') {
      throw new UsageError(`${flag} needs a value`, command);
    }
    // parseArgs keeps the last value of a repeated flag, so without this check `--project a
    // --project b` would silently go to b.
    if (seen.has(flag)) throw new UsageError(`${flag} is given twice`, command);
    seen.add(flag);
  }
  // The cast holds because of the loop above: a value flag that got this far has a non-empty text,
  // and one that is absent, or not taken by this command, gives undefined.
  const text = (flag: ValueFlag) => values[flag] as string | undefined;
  return {
    positional: positionals,
    values: {
      emulator: text('emulator'),
      'auth-emulator': text('auth-emulator'),
      project: text('project'),
      out: text('out'),
    },
    dryRun: values['dry-run'] === true,
    migrate: values.migrate === true,
  };
}

/**
 * Returns the single positional argument; `name` is used for the message alone. With `validate
 * a.json b.json` the error names b.json, the first one too many.
 */
function onePositional(command: Command, args: Arguments, name: string): string {
  if (args.positional.length !== 1) {
    throw new UsageError(
      args.positional.length === 0
        ? `${name} is missing`
        : `unexpected argument ${args.positional[1]}`,
      command,
    );
  }
  return args.positional[0];
}

function noPositional(command: Command, args: Arguments): void {
  if (args.positional.length > 0) {
    throw new UsageError(`unexpected argument ${args.positional[0]}`, command);
  }
}

// Enough of an e-mail address to catch a flag or a uid in its place; Firebase checks the rest.
const EMAIL = /^[^\s@]+@[^\s@]+$/;

// A Firebase project id: 6 to 30 lower-case letters, digits and hyphens, starting with a letter.
const PROJECT_ID = /^[a-z][a-z0-9-]{4,28}[a-z0-9]$/;

/** The target of `command`: its emulator flag (--emulator or --auth-emulator) or --project. */
function targetOf(command: Command, args: Arguments): Target {
  // Meant for commands that take a target. ALLOWED gives each of those exactly one of the two
  // emulator flags, so a command without `emulator` is taken to use `auth-emulator`.
  const emulatorFlag: ValueFlag = ALLOWED[command].includes('emulator')
    ? 'emulator'
    : 'auth-emulator';
  const { [emulatorFlag]: host, project: projectId } = args.values;
  // The two tests are equal when both flags are given (false, false) or neither is (true, true),
  // and both cases are refused. No target is ever assumed, and below this line exactly one of
  // `host` and `projectId` is set.
  if ((host === undefined) === (projectId === undefined)) {
    throw new UsageError(`give one of --${emulatorFlag} HOST:PORT and --project ID`, command);
  }
  if (host !== undefined) {
    if (!/^[^\s:/]+:\d{1,5}$/.test(host)) {
      throw new UsageError(`--${emulatorFlag}: expected HOST:PORT, found ${host}`, command);
    }
    return { kind: 'emulator', host };
  }
  // `host` is undefined here, so the check above guarantees a project id; the compiler cannot
  // follow that, hence the casts.
  if (!PROJECT_ID.test(projectId as string)) {
    throw new UsageError(`--project: expected a Firebase project id, found ${projectId}`, command);
  }
  return { kind: 'project', projectId: projectId as string };
}

/**
 * Resolves to the exit code. Flags are parsed before any case looks at its positionals, so `push
 * --bogus` complains of the flag, not of the missing FILE. Each case finishes its argument checks
 * before it starts the work, so a UsageError from here means that no file or database was touched.
 */
async function runCommand(command: Command, argv: readonly string[], output: Output) {
  const args = parseArguments(command, argv);
  switch (command) {
    case 'validate': {
      const report = validateFile(onePositional(command, args, 'FILE'));
      for (const line of reportLines(report)) output.line(line);
      // Warnings are printed with the rest of the report but leave the exit code at 0.
      return report.errors.length === 0 ? 0 : 1;
    }
    case 'push': {
      const file = onePositional(command, args, 'FILE');
      const target = targetOf(command, args);
      return push({ file, target, dryRun: args.dryRun, migrate: args.migrate }, output);
    }
    case 'settle': {
      const file = onePositional(command, args, 'FILE');
      const target = targetOf(command, args);
      return settle({ file, target, dryRun: args.dryRun }, output);
    }
    case 'pull': {
      noPositional(command, args);
      const target = targetOf(command, args);
      const out = args.values.out;
      // Checked after the target, so a bare `pull` first asks for `--emulator` or `--project`.
      // `out` has no default, because pull replaces the file it names.
      if (out === undefined) throw new UsageError('--out FILE is missing', command);
      return pull({ target, out }, output);
    }
    case 'grant':
    // The shared case narrows `command` to these two names, which lets it be passed on as the
    // `kind` below.
    case 'revoke': {
      const email = onePositional(command, args, 'EMAIL');
      if (!EMAIL.test(email)) {
        throw new UsageError(`expected an e-mail address, found ${email}`, command);
      }
      return runAccountCommand({ kind: command, email }, targetOf(command, args), output);
    }
    case 'operators': {
      noPositional(command, args);
      const listing: AccountCommand = { kind: 'operators' };
      return runAccountCommand(listing, targetOf(command, args), output);
    }
  }
}

/**
 * Searches the list instead of testing for a key in USAGE, which would also accept inherited names
 * such as `toString`. The type predicate lets `runTips` index HELP and call `runCommand` without a
 * cast.
 */
function isCommand(name: string | undefined): name is Command {
  return (COMMANDS as readonly (string | undefined)[]).includes(name);
}

/**
 * Compares the whole argument. `runTips` applies it to everything after the command, wherever it
 * stands, even in the place of a flag's value.
 */
const wantsHelp = (argument: string) => argument === '--help' || argument === '-h';

/** Runs `npm run tips -- ARGV`; returns the exit code. */
export async function runTips(argv: readonly string[], output: Output): Promise<number> {
  const [first, ...rest] = argv;
  try {
    if (first === undefined) throw new UsageError('no command given');
    // Tested ahead of `isCommand`, since `help` is not in COMMANDS. `help push` and `--help push`
    // both print push's text; an unknown topic is a usage error, so it returns 2.
    if (wantsHelp(first) || first === 'help') {
      const topic = rest[0];
      if (topic !== undefined && !isCommand(topic)) throw new UsageError(`no command ${topic}`);
      output.line(topic === undefined ? MAIN_HELP : HELP[topic]);
      return 0;
    }
    if (!isCommand(first)) throw new UsageError(`no command ${first}`);
    // Comes before `runCommand` because `parseArguments` knows no help flag and would refuse it.
    // It also means that `push --bogus --help` prints the help and returns 0.
    if (rest.some(wantsHelp)) {
      output.line(HELP[first]);
      return 0;
    }
    // The `await` is needed: `runCommand` is async, so even its argument errors arrive as a
    // rejection, and returning the bare promise would carry them past the catch below.
    return await runCommand(first, rest, output);
  } catch (error) {
    if (error instanceof UsageError) {
      output.problem(`tips: ${error.message}`);
      output.problem(
        error.command === undefined
          ? `usage: npm run tips -- <command> [options]; commands: ${COMMANDS.join(', ')}`
          : `usage: ${USAGE[error.command]}`,
      );
      output.problem('npm run tips -- --help explains more');
      return 2;
    }
    // A fault of the set-up, such as GOOGLE_APPLICATION_CREDENTIALS not being set. The command
    // line itself was well formed, so no usage is printed and the code is 1, not 2.
    if (error instanceof TargetError) {
      output.problem(`tips: ${error.message}`);
      return 1;
    }
    // Other errors are unexpected at this level and go to the caller as they are, without an exit
    // code.
    throw error;
  }
}
