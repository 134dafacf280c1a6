/**
 * How likely a record is luck: the chance that a bettor whose every tip won exactly as often as
 * its odds imply (1 / odds) would make at least this flat-stake profit on the same tips. Each such
 * tip's profit has mean 0 and variance odds − 1, so by the normal approximation the chance is
 * 1 − Φ(P / √Σ(odds − 1)).
 */

/** Below this many settled tips the approximation says too little to show. */
export const LUCK_MIN_SETTLED = 20;

/**
 * The complementary error function, by the Chebyshev fit of Numerical Recipes (erfcc): a
 * fractional error below 1.2e-7 everywhere, far finer than the one decimal shown.
 */
function erfc(x: number): number {
  const z = Math.abs(x);
  const t = 1 / (1 + 0.5 * z);
  const tail =
    t *
    Math.exp(
      -z * z -
        1.26551223 +
        t *
          (1.00002368 +
            t *
              (0.37409196 +
                t *
                  (0.09678418 +
                    t *
                      (-0.18628806 +
                        t *
                          (0.27886807 +
                            t *
                              (-1.13520398 +
                                t * (1.48851587 + t * (-0.82215223 + t * 0.17087277)))))))),
    );
  return x >= 0 ? tail : 2 - tail;
}

/** 1 − Φ(z): the chance that a standard normal value is at least z. */
function upperTail(z: number): number {
  return 0.5 * erfc(z / Math.SQRT2);
}

/**
 * The chance for a profit and a variance, both in hundredths of a unit. With no variance at all
 * (every tip at odds 1.00) nothing can happen by chance but the profit of 0.
 */
export function chanceByLuck(profitHundredths: number, varianceHundredths: number): number {
  if (varianceHundredths <= 0) return profitHundredths > 0 ? 0 : 1;
  return upperTail(profitHundredths / 10 / Math.sqrt(varianceHundredths));
}

/** One decimal percent; "<0.1%" below 0.05 % and ">99.9%" above 99.95 %. */
export function formatChance(chance: number): string {
  if (chance < 0.0005) return '<0.1%';
  if (chance > 0.9995) return '>99.9%';
  return `${(Math.round(chance * 1000) / 10).toFixed(1)}%`;
}
