// @ts-check
// Plain CommonJS: app.config.ts loads it with Node's own require, which takes no TypeScript.

/**
 * Android's `versionCode` for a version "major.minor" or "major.minor.patch": two digits each for
 * minor and patch, so 3.3 gives 30300 and every later version gives a larger code.
 * @param {string} version
 * @returns {number}
 */
function androidVersionCode(version) {
  const match = /^(\d+)\.(\d+)(?:\.(\d+))?$/.exec(version);
  if (!match) throw new Error(`Version "${version}" is not of the form major.minor[.patch].`);
  const [major, minor, patch] = match.slice(1).map((part) => Number(part ?? 0));
  if (minor > 99 || patch > 99) {
    throw new Error(`Version "${version}": minor and patch must stay below 100.`);
  }
  const code = major * 10000 + minor * 100 + patch;
  // The largest versionCode the Play store accepts.
  if (code < 1 || code > 2100000000) {
    throw new Error(`Version "${version}" gives versionCode ${code}, outside 1 to 2100000000.`);
  }
  return code;
}

module.exports = { androidVersionCode };
