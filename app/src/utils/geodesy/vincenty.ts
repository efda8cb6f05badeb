// The geodesic distance between two points on the WGS-84 ellipsoid by Vincenty's inverse formula.

const A = 6378137;
const B = 6356752.314245;
const F = 1 / 298.257223563;
const TOLERANCE = 1e-12;
const MAX_ITERATIONS = 200;
const RADIANS = Math.PI / 180;

/** Two points for which the iteration does not settle: nearly opposite each other on the globe. */
export class VincentyConvergenceError extends Error {
  override readonly name = 'VincentyConvergenceError';
  readonly code = 'notConverged';
}

/**
 * Metres between two points given in signed decimal degrees; 0 for the same point. Iterates on the
 * longitude difference until it changes by at most 1e-12 radians; fails with VincentyConvergenceError
 * after 200 iterations.
 */
export function vincentyDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const L = (lon2 - lon1) * RADIANS;
  const tanU1 = (1 - F) * Math.tan(lat1 * RADIANS);
  const cosU1 = 1 / Math.sqrt(1 + tanU1 * tanU1);
  const sinU1 = tanU1 * cosU1;
  const tanU2 = (1 - F) * Math.tan(lat2 * RADIANS);
  const cosU2 = 1 / Math.sqrt(1 + tanU2 * tanU2);
  const sinU2 = tanU2 * cosU2;

  let lambda = L;
  let sinSigma = 0;
  let cosSigma = 0;
  let sigma = 0;
  let cosSqAlpha = 0;
  let cos2SigmaM = 0;
  for (let iteration = 0; ; iteration++) {
    if (iteration === MAX_ITERATIONS) {
      throw new VincentyConvergenceError(
        `The distance from ${lat1}, ${lon1} to ${lat2}, ${lon2} did not settle in ${MAX_ITERATIONS} iterations`,
      );
    }
    const sinLambda = Math.sin(lambda);
    const cosLambda = Math.cos(lambda);
    const cross = cosU1 * sinU2 - sinU1 * cosU2 * cosLambda;
    sinSigma = Math.sqrt(cosU2 * sinLambda * (cosU2 * sinLambda) + cross * cross);
    if (sinSigma === 0) return 0;
    cosSigma = sinU1 * sinU2 + cosU1 * cosU2 * cosLambda;
    sigma = Math.atan2(sinSigma, cosSigma);
    const sinAlpha = (cosU1 * cosU2 * sinLambda) / sinSigma;
    cosSqAlpha = 1 - sinAlpha * sinAlpha;
    // On the equator cos²α is 0 and the term drops out.
    cos2SigmaM = cosSqAlpha === 0 ? 0 : cosSigma - (2 * sinU1 * sinU2) / cosSqAlpha;
    const C = (F / 16) * cosSqAlpha * (4 + F * (4 - 3 * cosSqAlpha));
    const previous = lambda;
    lambda =
      L +
      (1 - C) *
        F *
        sinAlpha *
        (sigma + C * sinSigma * (cos2SigmaM + C * cosSigma * (-1 + 2 * cos2SigmaM * cos2SigmaM)));
    if (Math.abs(lambda - previous) <= TOLERANCE) break;
  }
  const uSq = (cosSqAlpha * (A * A - B * B)) / (B * B);
  const bigA = 1 + (uSq / 16384) * (4096 + uSq * (-768 + uSq * (320 - 175 * uSq)));
  const bigB = (uSq / 1024) * (256 + uSq * (-128 + uSq * (74 - 47 * uSq)));
  const deltaSigma =
    bigB *
    sinSigma *
    (cos2SigmaM +
      (bigB / 4) *
        (cosSigma * (-1 + 2 * cos2SigmaM * cos2SigmaM) -
          (bigB / 6) * cos2SigmaM * (-3 + 4 * sinSigma * sinSigma) * (-3 + 4 * cos2SigmaM * cos2SigmaM)));
  return B * bigA * (sigma - deltaSigma);
}
