// Sign-out bumps the generation: a refresh or a storage read that started before it must not
// bring the signed-out session back, and a screen drawn before it must not act after it. It sits
// in a module of its own so that tests which stand in for the client still share one count.
let generation = 0;

/**
 * Grows each time a session ends (sign-out, or the backend refusing to renew it): whatever was
 * started under one value belongs to a session that is gone once it has grown.
 */
export function sessionGeneration(): number {
  return generation;
}

/** Marks the end of the current session. */
export function endSessionGeneration(): void {
  generation += 1;
}
